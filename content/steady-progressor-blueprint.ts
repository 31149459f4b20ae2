import type { Blueprint } from './blueprint-types';

/**
 * Steady progressor: a lower-body and an upper-body strength session a week, an
 * optional conditioning walk or jog, the same movements for two weeks and
 * harder variations for the next two, beside protein-led everyday meals.
 */
export const steadyProgressorBlueprint: Blueprint = {
  archetype: 'steady_progressor',
  summary:
    'A plan that builds strength step by step, with lower-body and upper-body sessions each week, an optional walk or jog, and harder variations as you progress, alongside simple protein-led meals.',
  exercise: [
    {
      week: 1,
      theme: 'Set your baseline — steady reps and clean form on every movement',
      sessions: [
        {
          id: 'w1-lower',
          title: 'Lower-body strength',
          focus: 'Learn the squat, bridge and calf raise at an even pace',
          items: [
            {
              name: 'Bodyweight squat',
              prescription: '2 × 10',
              cue: 'Sit your hips back and down, then stand tall through your heels.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 × 10 per leg',
                cue: 'Straighten one knee slowly, pause, then lower with control.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '2 × 12',
              cue: 'Press through your heels and squeeze your glutes at the top.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '2 × 10s',
                cue: 'Sit tall, squeeze your glutes firmly, then relax fully.',
              },
            },
            {
              name: 'Calf raises',
              prescription: '2 × 12',
              cue: 'Rise onto the balls of your feet, then lower all the way down.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel raises',
                prescription: '2 × 15',
                cue: 'Keep your toes on the floor and lift your heels as high as you can.',
              },
            },
          ],
        },
        {
          id: 'w1-upper',
          title: 'Upper-body and core strength',
          focus: 'Find a push-up level you can repeat and hold a steady plank',
          items: [
            {
              name: 'Push-ups (your level)',
              prescription: '2 × 8',
              cue: 'Choose wall, bench or floor so the last reps feel hard but clean.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 × 10',
                cue: 'Sit facing a wall and press away with your elbows slightly bent.',
              },
            },
            {
              name: 'Towel rows',
              prescription: '2 × 10',
              cue: 'Lean back holding the towel and pull your elbows past your ribs.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '2 × 10',
                cue: 'Loop a towel under your feet and pull the ends toward your ribs.',
              },
            },
            {
              name: 'Plank',
              prescription: '2 × 20s',
              cue: 'Keep a straight line from head to heels and breathe steadily.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '2 × 20s',
                cue: 'Sit tall, tighten your middle and keep breathing through the hold.',
              },
            },
          ],
        },
        {
          id: 'w1-conditioning',
          title: 'Conditioning walk or jog',
          focus: 'Steady minutes at a pace where you can still talk',
          optional: true,
          items: [
            {
              name: 'Brisk walk or light jog',
              prescription: '20 min steady',
              cue: 'Keep a pace at which you can still speak in full sentences.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '4 × 40s, 20s rest',
                cue: 'March your knees up briskly, then rest before the next round.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'Add volume — an extra set and longer holds across the board',
      sessions: [
        {
          id: 'w2-lower',
          title: 'Lower-body strength',
          focus: 'A third set on the squat, with the reverse lunge in second place',
          items: [
            {
              name: 'Bodyweight squat',
              prescription: '3 × 10',
              cue: 'Keep your knees in line with your toes through all three sets.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 10 per leg',
                cue: 'Lift the foot until the knee is straight, then lower it slowly.',
              },
            },
            {
              name: 'Reverse lunge',
              prescription: '3 × 8 per leg',
              cue: 'Step back, lower the back knee toward the floor, then push up.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 12 per leg',
                cue: 'Alternate legs and hold each straight knee for a moment.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 12',
              cue: 'Pause for a breath at the top before you lower.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 15s',
                cue: 'Hold the squeeze a little longer while you breathe evenly.',
              },
            },
          ],
        },
        {
          id: 'w2-upper',
          title: 'Upper-body and core strength',
          focus: 'A third set of push-ups and rows, and a longer plank',
          items: [
            {
              name: 'Push-ups (your level)',
              prescription: '3 × 8',
              cue: 'Lower your chest and hips together as one unit.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 10',
                cue: 'Press out and back smoothly without locking your elbows.',
              },
            },
            {
              name: 'Towel rows',
              prescription: '3 × 10',
              cue: 'Squeeze your shoulder blades together at the end of each pull.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 10',
                cue: 'Pull the towel ends in and keep your chest lifted.',
              },
            },
            {
              name: 'Plank',
              prescription: '3 × 30s',
              cue: 'Squeeze your glutes so your lower back stays flat.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 30s',
                cue: 'Hold the brace a little longer and breathe low into your belly.',
              },
            },
          ],
        },
        {
          id: 'w2-conditioning',
          title: 'Conditioning walk or jog',
          focus: 'A few more steady minutes at a conversational pace',
          optional: true,
          items: [
            {
              name: 'Brisk walk or light jog',
              prescription: '25 min steady',
              cue: 'Settle into an even rhythm that you could keep going.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '5 × 40s, 20s rest',
                cue: 'Swing your arms with the march to lift the effort.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Step up the challenge — harder variations at a controlled tempo',
      sessions: [
        {
          id: 'w3-lower',
          title: 'Lower-body strength',
          focus: 'One leg at a time, with slow calf raises to finish',
          items: [
            {
              name: 'Split squat',
              prescription: '3 × 8 per leg',
              cue: 'Stand in a long stride and lower straight down, front heel planted.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions (hold)',
                prescription: '3 × 20s per leg',
                cue: 'Straighten the knee and hold it there with your thigh tight.',
              },
            },
            {
              name: 'Single-leg glute bridge',
              prescription: '3 × 8 per leg',
              cue: 'Lift one foot and keep your hips level as you press up.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 20s',
                cue: 'Squeeze hard and hold it while you sit tall.',
              },
            },
            {
              name: 'Calf raises (slow)',
              prescription: '3 × 12, 3s lowering',
              cue: 'Rise quickly, then take your time lowering your heels.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel raises',
                prescription: '3 × 15, 2s hold',
                cue: 'Pause at the top of each raise before you lower.',
              },
            },
          ],
        },
        {
          id: 'w3-upper',
          title: 'Upper-body and core strength',
          focus: 'Harder push-ups, slower rows and a side plank on the knees',
          items: [
            {
              name: 'Push-ups (harder variation)',
              prescription: '3 × 6',
              cue: 'Move one step harder, such as bench to floor, and keep your form.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press (hold)',
                prescription: '3 × 20s',
                cue: 'Press into the wall and hold the push without moving.',
              },
            },
            {
              name: 'Towel rows (slow)',
              prescription: '3 × 10, 3s lowering',
              cue: 'Pull in briskly, then return slowly under control.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 12',
                cue: 'Keep your shoulders down and away from your ears as you pull.',
              },
            },
            {
              name: 'Side plank (knees)',
              prescription: '3 × 20s per side',
              cue: 'Stack your knees and lift your hips into a straight line.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated side bends',
                prescription: '3 × 10 per side',
                cue: 'Reach one arm overhead and bend gently to the other side.',
              },
            },
          ],
        },
        {
          id: 'w3-conditioning',
          title: 'Conditioning walk or jog',
          focus: 'Quicker minutes mixed into the steady pace',
          optional: true,
          items: [
            {
              name: 'Brisk walk or light jog',
              prescription: '25 min: 20 min steady, 5 min quick',
              cue: 'Spread the quick minutes through the session, one at a time.',
              region: 'cardio',
              impact: 'higher',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '6 × 40s, 20s rest',
                cue: 'Make each round a little quicker than last week.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'Build on it — more reps on the harder variations to close the block',
      sessions: [
        {
          id: 'w4-lower',
          title: 'Lower-body strength',
          focus: 'More reps on the single-leg work to round off the four weeks',
          items: [
            {
              name: 'Split squat',
              prescription: '3 × 10 per leg',
              cue: 'Keep your chest upright and drive up through the front foot.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions (hold)',
                prescription: '3 × 25s per leg',
                cue: 'Hold the straight knee and keep breathing steadily.',
              },
            },
            {
              name: 'Single-leg glute bridge',
              prescription: '3 × 10 per leg',
              cue: 'Hold the top for a breath, then lower slowly.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 25s',
                cue: 'Keep the squeeze firm right to the end of the hold.',
              },
            },
            {
              name: 'Calf raises (slow)',
              prescription: '3 × 15, 3s lowering',
              cue: 'Touch a wall lightly for balance and control every lowering.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel raises',
                prescription: '3 × 18, 2s hold',
                cue: 'Press down through the balls of your feet at the top.',
              },
            },
          ],
        },
        {
          id: 'w4-upper',
          title: 'Upper-body and core strength',
          focus: 'More reps and longer side planks on the harder variations',
          items: [
            {
              name: 'Push-ups (harder variation)',
              prescription: '3 × 8',
              cue: 'Keep the harder version and stop each set before your form slips.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press (hold)',
                prescription: '3 × 25s',
                cue: 'Push steadily into the wall and keep your shoulders relaxed.',
              },
            },
            {
              name: 'Towel rows (slow)',
              prescription: '3 × 12, 3s lowering',
              cue: 'Lean back a little further to make each pull harder.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 14',
                cue: 'Finish each pull with a short squeeze between your shoulder blades.',
              },
            },
            {
              name: 'Side plank (knees)',
              prescription: '3 × 25s per side',
              cue: 'Keep your hips lifted and press your forearm into the floor.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated side bends',
                prescription: '3 × 12 per side',
                cue: 'Keep both hips on the chair as you bend to each side.',
              },
            },
          ],
        },
        {
          id: 'w4-conditioning',
          title: 'Conditioning walk or jog',
          focus: 'The longest session, with more quick minutes in the mix',
          optional: true,
          items: [
            {
              name: 'Brisk walk or light jog',
              prescription: '30 min: 22 min steady, 8 min quick',
              cue: 'End with an easy stretch of walking to cool down.',
              region: 'cardio',
              impact: 'higher',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '7 × 40s, 20s rest',
                cue: 'Keep your back tall and breathe steadily between rounds.',
              },
            },
          ],
        },
      ],
    },
  ],
  diet: [
    {
      week: 1,
      focus: 'Protein at every meal',
      guidance:
        'Build each meal around a protein food such as eggs, yoghurt, fish, poultry or beans. A portion about the size of your palm is a good guide. Add vegetables and a starchy food you enjoy.',
      day: {
        breakfast: [
          {
            title: 'Scrambled eggs on wholegrain toast',
            note: 'Add spinach or tomatoes for colour and crunch.',
            contains: ['eggs', 'gluten'],
          },
          {
            title: 'Overnight oats with yoghurt and almonds',
            note: 'Make it the night before for an easy start.',
            contains: ['dairy', 'gluten', 'tree_nuts'],
          },
        ],
        lunch: [
          {
            title: 'Chicken and roasted vegetable rice bowl',
            note: 'Cook extra chicken to use again the next day.',
            contains: ['meat'],
          },
          {
            title: 'Tuna and white bean salad',
            note: 'Dress it with olive oil, lemon and fresh herbs.',
            contains: ['fish'],
          },
        ],
        dinner: [
          {
            title: 'Turkey chilli with kidney beans and rice',
            note: 'Make a big pot and freeze a few portions.',
            contains: ['meat'],
          },
          {
            title: 'Baked salmon with potatoes and green beans',
            note: 'Roast everything on one tray to save washing up.',
            contains: ['fish'],
          },
        ],
        snack: [
          {
            title: 'Greek yoghurt with a handful of nuts',
            note: 'Unsalted nuts add crunch and keep you going.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
          {
            title: 'Hard-boiled eggs with cherry tomatoes',
            note: 'Boil a batch at the weekend for the days ahead.',
            contains: ['eggs'],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Whole grains and fibre',
      guidance:
        'Swap one refined grain a day for a whole-grain version. Add a portion of vegetables or pulses to lunch and dinner. Keep the protein habit from last week.',
      day: {
        breakfast: [
          {
            title: 'Wholegrain toast with cottage cheese and sesame seeds',
            note: 'Top it with sliced cucumber or tomato.',
            contains: ['dairy', 'gluten', 'sesame'],
          },
          {
            title: 'Vegetable omelette with a wholemeal pitta',
            note: 'Use peppers, onions or whatever vegetables you have.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Turkey and salad wholemeal wrap',
            note: 'Add grated carrot and crisp leaves for crunch.',
            contains: ['gluten', 'meat'],
          },
          {
            title: 'Salmon and pearl barley salad',
            note: 'Barley is filling and holds a dressing well.',
            contains: ['fish', 'gluten'],
          },
        ],
        dinner: [
          {
            title: 'Turkey meatballs with wholewheat spaghetti',
            note: 'Serve with a simple tomato sauce and a side salad.',
            contains: ['eggs', 'gluten', 'meat'],
          },
          {
            title: 'Tofu or chicken stir-fry with brown rice',
            note: 'Use plenty of vegetables and finish with lime and ginger.',
            contains: ['meat', 'soy'],
          },
        ],
        snack: [
          {
            title: 'Cottage cheese with sliced peach',
            note: 'A simple snack with plenty of protein.',
            contains: ['dairy'],
          },
          {
            title: 'Wholegrain crackers with cheese',
            note: 'A few crackers and a small piece of cheese are enough.',
            contains: ['dairy', 'gluten'],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'Eating around your sessions',
      guidance:
        'On training days, have a meal or snack with protein and some starchy food within a few hours of your session. Keep a water bottle with you and sip through the day. Plan the next day’s meals the evening before.',
      day: {
        breakfast: [
          {
            title: 'Porridge made with milk and topped with berries',
            note: 'Stir in cinnamon for warmth and flavour.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Poached eggs on rye toast with avocado',
            note: 'Rye bread adds fibre and keeps you full for longer.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Mackerel, potato and beetroot salad',
            note: 'Smoked or tinned mackerel both work well.',
            contains: ['fish'],
          },
          {
            title: 'Chicken, lentil and vegetable soup',
            note: 'Make a large batch and take it to work in a flask.',
            contains: ['meat'],
          },
        ],
        dinner: [
          {
            title: 'Lentil bolognese with wholewheat pasta',
            note: 'Red lentils cook quickly and thicken the sauce.',
            contains: ['gluten'],
          },
          {
            title: 'Roast chicken thighs with sweet potato and broccoli',
            note: 'Roast it all on one tray while you stretch after training.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'A glass of milk and a banana',
            note: 'An easy pick-me-up after a session.',
            contains: ['dairy'],
          },
          {
            title: 'Apple slices with nut butter',
            note: 'A spoonful of nut butter makes the apple more filling.',
            contains: ['peanuts', 'tree_nuts'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'Your own go-to meals',
      guidance:
        'Pick a few meals from the past weeks that worked for you and keep them on repeat. Cook once and eat twice by making extra for the next day. Keep protein at the centre of every meal.',
      day: {
        breakfast: [
          {
            title: 'Black bean and potato breakfast hash',
            note: 'Fry it with onion and peppers and add some fruit on the side.',
            contains: [],
          },
          {
            title: 'Skyr with berries and cinnamon',
            note: 'Keep a few pots in the fridge for busy mornings.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Chickpea and roasted vegetable couscous',
            note: 'Make a tray at the weekend for several lunches.',
            contains: ['gluten'],
          },
          {
            title: 'Lentil and vegetable soup',
            note: 'Freeze it in portions so lunch is always ready.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Chickpea and spinach curry with rice',
            note: 'Cook a double batch and freeze half for another night.',
            contains: [],
          },
          {
            title: 'Three-bean stew with a baked potato',
            note: 'A filling, low-cost meal that reheats well.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'Yoghurt with fruit and chopped nuts',
            note: 'Keep a jar of chopped nuts ready to sprinkle.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
          {
            title: 'A piece of cheese with grapes',
            note: 'A small, satisfying snack that needs no preparation.',
            contains: ['dairy'],
          },
        ],
      },
    },
  ],
};
