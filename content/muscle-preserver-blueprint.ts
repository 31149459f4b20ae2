import type { Blueprint } from './blueprint-types';

/**
 * Four-week template of the muscle preserver: bodyweight resistance work that
 * grows in volume and then in tempo, with protein at the centre of every meal
 * and snack. The Persian twin mirrors this record position by position.
 */
export const musclePreserverBlueprint: Blueprint = {
  archetype: 'muscle_preserver',
  summary:
    'Bodyweight resistance work that progresses over the four weeks, with protein in every meal and snack to help you keep your muscle.',
  exercise: [
    {
      week: 1,
      theme: 'Technique and control — learn each movement at a steady pace',
      sessions: [
        {
          id: 'w1-lower',
          title: 'Lower body and pushing',
          focus: 'Controlled reps to groove good form',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '3 × 10',
              cue: 'Sit back to the edge of the chair and stand with control.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 12 per leg',
                cue: 'Straighten one knee, pause, then lower slowly.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '3 × 8',
              cue: 'Keep your body in one straight line from head to heels.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 12',
                cue: 'Sit facing a wall and press your palms firmly into it.',
              },
            },
            {
              name: 'Calf raises',
              prescription: '3 × 12',
              cue: 'Rise onto the balls of your feet, then lower slowly.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel raises',
                prescription: '3 × 15',
                cue: 'Lift both heels high while your toes stay on the floor.',
              },
            },
          ],
        },
        {
          id: 'w1-pull',
          title: 'Upper back and core',
          focus: 'Steady rows, bridges and a knee plank',
          items: [
            {
              name: 'Towel rows',
              prescription: '3 × 10',
              cue: 'Pull the towel towards you and squeeze your shoulder blades.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 12',
                cue: 'Sit tall and draw the towel to your chest, elbows back.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 12',
              cue: 'Press through your heels and lift your hips in one line.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 12s',
                cue: 'Squeeze your glutes firmly and keep breathing.',
              },
            },
            {
              name: 'Plank on knees',
              prescription: '3 × 20s',
              cue: 'Keep a straight line from knees to shoulders and breathe.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 20s',
                cue: 'Sit tall, tighten your middle and keep breathing.',
              },
            },
          ],
        },
        {
          id: 'w1-walk',
          title: 'Easy walk',
          focus: 'A relaxed walk to help you recover',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '10 min at an easy pace',
              cue: 'Walk at a pace where you can talk in full sentences.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march',
                prescription: '2 × 60s',
                cue: 'Sit tall and lift your knees in turn at a steady rhythm.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'More volume — extra reps and two new movements',
      sessions: [
        {
          id: 'w2-lower',
          title: 'Lower body and pushing',
          focus: 'Two more reps and a supported split squat',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '3 × 12',
              cue: 'Drive through your heels as you stand up tall.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 14 per leg',
                cue: 'Keep your thigh still and lift only the lower leg.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '3 × 10',
              cue: 'Lower your chest to the edge, then press away.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 14',
                cue: 'Bend your elbows towards the wall, then press back.',
              },
            },
            {
              name: 'Split squat (supported)',
              prescription: '2 × 8 per leg',
              cue: 'Hold a support and lower your back knee towards the floor.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 14 per leg',
                cue: 'Straighten the knee fully before each slow return.',
              },
            },
          ],
        },
        {
          id: 'w2-pull',
          title: 'Upper back and core',
          focus: 'Bird-dog joins in and the plank grows longer',
          items: [
            {
              name: 'Towel rows',
              prescription: '3 × 12',
              cue: 'Lead with your elbows and keep your neck relaxed.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 14',
                cue: 'Pull the towel apart as you draw it towards you.',
              },
            },
            {
              name: 'Bird-dog',
              prescription: '3 × 8 per side',
              cue: 'Reach one arm and the opposite leg long, hips level.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated reach & brace',
                prescription: '3 × 10 per side',
                cue: 'Reach one arm forward while keeping your middle firm.',
              },
            },
            {
              name: 'Plank on knees',
              prescription: '3 × 25s',
              cue: 'Press the floor away and keep your hips level.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 25s',
                cue: 'Brace as if ready for a light push and hold.',
              },
            },
          ],
        },
        {
          id: 'w2-walk',
          title: 'Easy walk',
          focus: 'A little longer at a comfortable pace',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '15 min at an easy pace',
              cue: 'Keep the pace gentle and let your arms swing freely.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '3 × 60s',
                cue: 'March briskly while seated, then rest between bouts.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Slow it down — tempo and holds make every rep count',
      sessions: [
        {
          id: 'w3-lower',
          title: 'Lower body and pushing',
          focus: 'Slow lowering and push-ups at your level',
          items: [
            {
              name: 'Sit-to-stand (slow)',
              prescription: '3 × 10, lowering over 3s',
              cue: 'Lower yourself slowly to the chair, then stand briskly.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions (slow)',
                prescription: '3 × 12 per leg, lowering over 3s',
                cue: 'Lower the foot slowly, resisting all the way down.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 × 10',
              cue: 'Choose the level where the last reps feel hard but clean.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 15',
                cue: 'Press into the wall and keep your shoulders down.',
              },
            },
            {
              name: 'Split squat (supported)',
              prescription: '3 × 8 per leg',
              cue: 'Lower straight down and keep most weight on the front foot.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 15 per leg',
                cue: 'Lift the shin until the knee is straight, then lower.',
              },
            },
          ],
        },
        {
          id: 'w3-pull',
          title: 'Upper back and core',
          focus: 'Pauses and holds at the hardest point',
          items: [
            {
              name: 'Towel rows (slow)',
              prescription: '3 × 10, with a 2s hold',
              cue: 'Pause at the end of the pull, then return slowly.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 14, with a 2s hold',
                cue: 'Hold the towel at your chest before easing it away.',
              },
            },
            {
              name: 'Glute bridge (hold)',
              prescription: '3 × 10, with a 3s hold at the top',
              cue: 'Hold your hips high and squeeze before lowering.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 15s',
                cue: 'Sit tall and hold a strong, even squeeze.',
              },
            },
            {
              name: 'Plank on knees',
              prescription: '3 × 30s',
              cue: 'Draw your ribs down and hold a steady line.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 30s',
                cue: 'Keep your middle firm without holding your breath.',
              },
            },
          ],
        },
        {
          id: 'w3-walk',
          title: 'Easy walk',
          focus: 'Easy movement between the tempo sessions',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '15 min at an easy pace',
              cue: 'Walk gently to loosen up after the slower strength work.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '4 × 60s',
                cue: 'March at a lively pace, resting between bouts.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'Peak week — full range and your strongest sets',
      sessions: [
        {
          id: 'w4-lower',
          title: 'Lower body and pushing',
          focus: 'Two more reps through the full range',
          items: [
            {
              name: 'Sit-to-stand (slow)',
              prescription: '3 × 12, lowering over 3s',
              cue: 'Lower all the way to the seat, slowly, then stand tall.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions (slow)',
                prescription: '3 × 15 per leg, lowering over 3s',
                cue: 'Reach a fully straight knee, then lower slowly.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 × 12',
              cue: 'Lower until your chest is close to the surface, then press.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 16',
                cue: 'Let your elbows bend fully before each press.',
              },
            },
            {
              name: 'Split squat (supported)',
              prescription: '3 × 10 per leg',
              cue: 'Sink as low as is comfortable, then drive back up.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 16 per leg',
                cue: 'Straighten the knee all the way and lower with control.',
              },
            },
          ],
        },
        {
          id: 'w4-pull',
          title: 'Upper back and core',
          focus: 'The longest holds and most reps of the month',
          items: [
            {
              name: 'Towel rows (slow)',
              prescription: '3 × 12, with a 2s hold',
              cue: 'Row through the full range and pause with a firm squeeze.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated towel row',
                prescription: '3 × 16, with a 2s hold',
                cue: 'Pull right to your chest and hold with elbows back.',
              },
            },
            {
              name: 'Glute bridge (hold)',
              prescription: '3 × 12, with a 3s hold at the top',
              cue: 'Lift to full hip extension and hold without arching.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 16s',
                cue: 'Hold your strongest squeeze while sitting tall.',
              },
            },
            {
              name: 'Plank on knees',
              prescription: '3 × 35s',
              cue: 'Hold your longest plank with steady, even breaths.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 35s',
                cue: 'Stay tall and braced for the whole hold.',
              },
            },
          ],
        },
        {
          id: 'w4-walk',
          title: 'Easy walk',
          focus: 'A longer walk to close out the month',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '20 min at an easy pace',
              cue: 'Enjoy a longer, unhurried walk at a chatting pace.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '5 × 60s',
                cue: 'March steadily in each bout and rest in between.',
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
      focus: 'Build each meal around a protein source',
      guidance:
        'Start every meal by choosing its protein, such as eggs, fish, chicken, yoghurt or beans. While you train, protein helps your body hold on to the muscle you have.',
      day: {
        breakfast: [
          {
            title: 'Greek yoghurt with mixed nuts and berries',
            note: 'A generous bowl of yoghurt sets the protein, and the nuts add crunch.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
          {
            title: 'Poached eggs on wholegrain toast with tomatoes',
            note: 'Choose the eggs first, then add the toast and tomatoes around them.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Chicken, rice and roasted vegetable bowl',
            note: 'Build the bowl around a palm-sized piece of chicken.',
            contains: ['meat'],
          },
          {
            title: 'Salmon and warm potato salad with dill',
            note: 'Flake cooked salmon over potatoes and cucumber with a lemon dressing.',
            contains: ['fish'],
          },
        ],
        dinner: [
          {
            title: 'Baked cod with lentils and greens',
            note: 'Cod and lentils together make a plate rich in protein.',
            contains: ['fish'],
          },
          {
            title: 'Lean beef and vegetable stew',
            note: 'Brown the beef, then simmer it with carrots, onions and potatoes until tender.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'Cottage cheese with sliced pear',
            note: 'A quick snack that brings protein between meals.',
            contains: ['dairy'],
          },
          {
            title: 'Boiled eggs with cucumber slices',
            note: 'Keep a few peeled in the fridge for an easy protein top-up.',
            contains: ['eggs'],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Add one protein-based snack',
      guidance:
        'Add one protein-based snack to your day this week, such as yoghurt, cheese or a boiled egg. It tops up the day’s protein while your training volume goes up.',
      day: {
        breakfast: [
          {
            title: 'Wholegrain toast with labneh, cucumber and sesame seeds',
            note: 'Spread the labneh thickly, since it carries most of the protein.',
            contains: ['dairy', 'gluten', 'sesame'],
          },
          {
            title: 'Spinach and feta omelette',
            note: 'Eggs and a little feta make a filling, protein-rich start.',
            contains: ['dairy', 'eggs'],
          },
        ],
        lunch: [
          {
            title: 'Turkey and salad wholemeal wrap',
            note: 'Pack the wrap with sliced turkey, leaves and grated carrot.',
            contains: ['gluten', 'meat'],
          },
          {
            title: 'Halloumi, chickpea and roasted pepper salad',
            note: 'Grilled halloumi and chickpeas give a meat-free lunch plenty of protein.',
            contains: ['dairy'],
          },
        ],
        dinner: [
          {
            title: 'Grilled mackerel with roasted potatoes and salad',
            note: 'Oily fish goes well with a squeeze of lemon and fresh herbs.',
            contains: ['fish'],
          },
          {
            title: 'Turkey meatballs in tomato sauce with vegetables',
            note: 'Bind the meatballs with egg and breadcrumbs, then simmer them in the sauce.',
            contains: ['eggs', 'gluten', 'meat'],
          },
        ],
        snack: [
          {
            title: 'A glass of milk or kefir',
            note: 'An easy extra protein snack for the afternoon.',
            contains: ['dairy'],
          },
          {
            title: 'Cheese cubes with a handful of mixed nuts',
            note: 'Pack a small box of both to take with you.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'Spread protein evenly across the day',
      guidance:
        'Aim for a similar share of protein at breakfast, lunch and dinner, with a protein snack in between. Spreading it out works better than saving most of it for the evening.',
      day: {
        breakfast: [
          {
            title: 'Skyr with chopped mixed nuts and apple',
            note: 'A protein-rich breakfast sets up an even spread for the day.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
          {
            title: 'Egg and vegetable scramble with rye toast',
            note: 'Breakfast protein matters as much as the protein at dinner.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Tuna and chickpea salad with parsley',
            note: 'A lunch as rich in protein as dinner keeps the day balanced.',
            contains: ['fish'],
          },
          {
            title: 'Lentil and vegetable dal with rice',
            note: 'Cooked in oil with spices, lentils give this plant lunch a solid share of protein.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Roast chicken thighs with sweet potato and green beans',
            note: 'Keep the dinner portion of protein close to the lunch one.',
            contains: ['meat'],
          },
          {
            title: 'Pan-fried trout with quinoa and spinach',
            note: 'Quinoa adds a little more protein alongside the fish.',
            contains: ['fish'],
          },
        ],
        snack: [
          {
            title: 'Mozzarella with cherry tomatoes and basil',
            note: 'A mid-afternoon protein snack bridges the gap to dinner.',
            contains: ['dairy'],
          },
          {
            title: 'Steamed edamame with sea salt',
            note: 'Edamame beans are a quick plant protein snack, warm or cold.',
            contains: ['soy'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'A small rotation of favourite protein-centred dishes',
      guidance:
        'Settle on a small rotation of protein-centred dishes you enjoy and repeat them. A familiar set of meals turns good eating into a habit that lasts beyond this plan.',
      day: {
        breakfast: [
          {
            title: 'Your favourite protein breakfast from this month',
            note: 'Repeat the breakfast you liked best until it becomes automatic.',
            contains: [],
          },
          {
            title: 'Yoghurt jars prepared ahead',
            note: 'Set up a few jars of yoghurt and fruit for the coming mornings.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Leftover protein from dinner over a big salad',
            note: 'Cook extra at dinner so tomorrow’s lunch is already sorted.',
            contains: [],
          },
          {
            title: 'Your go-to protein lunch in rotation',
            note: 'Keep two or three lunches you enjoy and cycle through them.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Batch-cooked protein with fresh vegetables',
            note: 'Cook a large batch once and pair it with different vegetables each night.',
            contains: [],
          },
          {
            title: 'Your usual dinner, built from the protein up',
            note: 'Start from the protein, then build the rest of the plate around it.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'Cheesy egg bites baked in a muffin tin',
            note: 'A batch lasts several days and reheats in a minute.',
            contains: ['dairy', 'eggs'],
          },
          {
            title: 'Yoghurt with a sprinkle of chopped nuts',
            note: 'Keep your favourite snack on hand so it is easy to repeat.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
        ],
      },
    },
  ],
};
