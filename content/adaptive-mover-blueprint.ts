import type { Blueprint } from './blueprint-types';

/**
 * Four-week template of the adaptive mover: every movement done on a chair, all
 * of low impact, one strength and one mobility session a week with neither left
 * optional, and protein-centred meals that take little effort to put together.
 * The Persian twin mirrors this record position by position.
 */
export const adaptiveMoverBlueprint: Blueprint = {
  archetype: 'adaptive_mover',
  summary:
    'A chair-based strength and mobility programme that builds up gently over four weeks, with easy, protein-centred meals that ask little effort.',
  exercise: [
    {
      week: 1,
      theme: 'A gentle start — every movement seated, at an easy pace',
      sessions: [
        {
          id: 'w1-strength',
          title: 'Chair-based strength',
          focus: 'A secure base: feet flat, back supported, two easy sets',
          items: [
            {
              name: 'Seated knee extensions',
              prescription: '2 × 10 per leg',
              cue: 'Straighten one knee until the leg is level, then lower it slowly.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel taps',
                prescription: '2 × 12 per leg',
                cue: 'Reach one heel forward, tap it on the floor and bring it back.',
              },
            },
            {
              name: 'Seated wall press',
              prescription: '2 × 10',
              cue: 'Sit facing a wall, bend your elbows towards it, then press away.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated press-together',
                prescription: '2 × 10',
                cue: 'Press your palms together in front of your chest for a slow count, then relax.',
              },
            },
            {
              name: 'Seated march',
              prescription: '2 × 30s',
              cue: 'Sit tall and lift your knees in turn at a comfortable rhythm.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated toe taps',
                prescription: '2 × 30s',
                cue: 'Keep your heels down and tap your toes at a steady pace.',
              },
            },
          ],
        },
        {
          id: 'w1-mobility',
          title: 'Chair-based mobility',
          focus: 'Gentle range of motion with a steady trunk',
          items: [
            {
              name: 'Seated spinal rounding',
              prescription: '2 × 8',
              cue: 'Round your back slowly as you breathe out, then lift your chest as you breathe in.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated shoulder rolls',
                prescription: '2 × 10',
                cue: 'Roll your shoulders up, back and down in slow circles.',
              },
            },
            {
              name: 'Seated side bends',
              prescription: '2 × 8 per side',
              cue: 'Slide one hand down the side of the chair, keeping both hips on the seat.',
              region: 'full',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated reach-overs',
                prescription: '2 × 8 per side',
                cue: 'Reach one arm up and over your head, only as far as feels easy.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'A modest step up — one more set and a little more range',
      sessions: [
        {
          id: 'w2-strength',
          title: 'Chair-based strength',
          focus: 'An extra set on each movement, and seated leg lifts join in',
          items: [
            {
              name: 'Seated knee extensions',
              prescription: '3 × 10 per leg',
              cue: 'Hold the edge of the seat and keep your thigh still as the shin rises.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel taps',
                prescription: '3 × 12 per leg',
                cue: 'Tap each heel a little further forward than last week.',
              },
            },
            {
              name: 'Seated wall press',
              prescription: '3 × 10',
              cue: 'Keep your shoulders low and press through the whole palm.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated press-together',
                prescription: '3 × 10',
                cue: 'Squeeze a little harder each time while breathing steadily.',
              },
            },
            {
              name: 'Seated leg lifts',
              prescription: '2 × 8 per leg',
              cue: 'Brace your tummy and lift one straight leg a few centimetres off the floor.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee raises',
                prescription: '3 × 8 per leg',
                cue: 'Lift one knee towards your chest, then set the foot down softly.',
              },
            },
          ],
        },
        {
          id: 'w2-mobility',
          title: 'Chair-based mobility',
          focus: 'A slightly wider range, now with the ankles too',
          items: [
            {
              name: 'Seated reach & brace',
              prescription: '3 × 8 per side',
              cue: 'Reach one arm forward and across while your trunk stays firm and upright.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated shoulder rolls',
                prescription: '3 × 10',
                cue: 'Make each circle a little wider than last week.',
              },
            },
            {
              name: 'Seated ankle circles',
              prescription: '2 × 10 per foot',
              cue: 'Lift one foot slightly and draw slow circles with your toes.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated toe taps',
                prescription: '2 × 20s',
                cue: 'Tap your toes briskly, then slow down for the last few taps.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Pauses for stability — short holds that build control',
      sessions: [
        {
          id: 'w3-strength',
          title: 'Chair-based strength',
          focus: 'Brief holds at the top of each repetition',
          items: [
            {
              name: 'Seated knee extensions (hold)',
              prescription: '3 × 8 per leg, with a 2s hold',
              cue: 'Pause with the knee straight for a count of two before lowering.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel taps',
                prescription: '3 × 14 per leg',
                cue: 'Move at an even rhythm, switching legs in turn if you prefer.',
              },
            },
            {
              name: 'Seated wall press (hold)',
              prescription: '3 × 8, with a 4s hold',
              cue: 'Hold the bent-elbow position against the wall before pressing away.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated press-together',
                prescription: '3 × 12',
                cue: 'Press, relax fully and keep your elbows slightly lifted.',
              },
            },
            {
              name: 'Seated leg lifts',
              prescription: '3 × 8 per leg',
              cue: 'Lift and lower with control, keeping your back against the chair.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee raises',
                prescription: '3 × 10 per leg',
                cue: 'Sit tall and lift the knee without leaning back.',
              },
            },
          ],
        },
        {
          id: 'w3-mobility',
          title: 'Chair-based mobility',
          focus: 'A fuller, more fluid range from side to side',
          items: [
            {
              name: 'Seated reach & brace',
              prescription: '3 × 10 per side',
              cue: 'Reach a little further each time and breathe out as you reach.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated shoulder rolls',
                prescription: '3 × 12',
                cue: 'Roll forwards for half the set, then backwards for the rest.',
              },
            },
            {
              name: 'Seated side bends',
              prescription: '3 × 8 per side',
              cue: 'Bend smoothly to each side and pause briefly at the end of the range.',
              region: 'full',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated reach-overs',
                prescription: '3 × 8 per side',
                cue: 'Let the stretch travel along your side as you reach over.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'Consolidate with confidence — your strongest week, then an easy close',
      sessions: [
        {
          id: 'w4-strength',
          title: 'Chair-based strength',
          focus: 'The peak week: the most repetitions of the month, holds included',
          items: [
            {
              name: 'Seated knee extensions (hold)',
              prescription: '3 × 10 per leg, with a 2s hold',
              cue: 'Keep the hold steady and lower the foot as slowly as you lifted it.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated heel taps',
                prescription: '3 × 16 per leg',
                cue: 'Keep each tap light and quick, with your back tall.',
              },
            },
            {
              name: 'Seated wall press (hold)',
              prescription: '3 × 10, with a 4s hold',
              cue: 'Breathe steadily through each hold and keep your wrists straight.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated press-together',
                prescription: '3 × 14',
                cue: 'Finish each press with a slow release.',
              },
            },
            {
              name: 'Seated leg lifts',
              prescription: '3 × 10 per leg',
              cue: 'Lift to the same height every time without rocking your trunk.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee raises',
                prescription: '3 × 12 per leg',
                cue: 'Raise the knee smoothly and set the foot down quietly.',
              },
            },
          ],
        },
        {
          id: 'w4-mobility',
          title: 'Chair-based mobility',
          focus: 'An easy close that keeps every movement smooth',
          items: [
            {
              name: 'Seated reach & brace',
              prescription: '3 × 12 per side',
              cue: 'Move in an easy flow and keep your trunk steady as each arm reaches.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated shoulder rolls',
                prescription: '3 × 14',
                cue: 'Relax your neck and keep each roll loose and easy.',
              },
            },
            {
              name: 'Seated ankle circles',
              prescription: '3 × 10 per foot',
              cue: 'Circle slowly and smoothly in both directions.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated toe taps',
                prescription: '3 × 30s',
                cue: 'Finish at an easy pace and let your feet relax.',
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
      focus: 'Protein that takes little effort',
      guidance:
        'Lean on protein that needs little or no cooking, such as yoghurt, eggs, tinned fish and ready-cooked chicken. Keep a few of these within easy reach so that a meal takes minutes rather than effort.',
      day: {
        breakfast: [
          {
            title: 'Greek yoghurt with mixed nuts and sliced banana',
            note: 'Spoon it into a bowl and scatter the nuts on top, with no cooking needed.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
          {
            title: 'Soft-boiled eggs with wholemeal toast',
            note: 'Boil the eggs while the bread toasts, and breakfast is ready in minutes.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Tinned salmon with ready-washed salad and cherry tomatoes',
            note: 'Open the tin, drain it and add it to the leaves with a squeeze of lemon.',
            contains: ['fish'],
          },
          {
            title: 'Ready-roasted chicken with microwave rice and salad',
            note: 'A shop-bought roast chicken and a pouch of rice make lunch with no cooking at all.',
            contains: ['meat'],
          },
        ],
        dinner: [
          {
            title: 'Baked white fish with frozen peas and potatoes',
            note: 'Bake the fish on a lined tray and warm the vegetables in the microwave.',
            contains: ['fish'],
          },
          {
            title: 'Red lentil and tomato soup',
            note: 'Simmer lentils with a tin of tomatoes and vegetable stock in one pot, and sit down while it cooks.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'Cheese with oatcakes',
            note: 'Slice the cheese ahead of time so the snack is ready to take.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Hard-boiled eggs with cucumber slices',
            note: 'Boil several at once and keep them peeled in the fridge.',
            contains: ['eggs'],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Assemble meals instead of cooking',
      guidance:
        'Put meals together from ready parts such as cooked beans, tinned fish, wraps and pre-cut vegetables. Do any chopping sitting down, and keep the things you use most on a shelf within easy reach.',
      day: {
        breakfast: [
          {
            title: 'Cottage cheese on rye crispbread with tomato',
            note: 'Spread, top with a few tomato slices and it is done.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Overnight oats with milk and chopped almonds',
            note: 'Stir it together in a jar the evening before and eat it straight from the fridge.',
            contains: ['dairy', 'gluten', 'tree_nuts'],
          },
        ],
        lunch: [
          {
            title: 'Chicken and hummus wrap with salad leaves',
            note: 'Spread the hummus, add sliced cooked chicken and leaves, then roll it up.',
            contains: ['gluten', 'meat', 'sesame'],
          },
          {
            title: 'Three-bean salad in a wholemeal pitta',
            note: 'Rinse a tin of mixed beans, add chopped peppers and fill the pitta.',
            contains: ['gluten'],
          },
        ],
        dinner: [
          {
            title: 'Tuna, sweetcorn and rice bowl',
            note: 'Warm a pouch of rice and top it with tuna, sweetcorn and a squeeze of lemon.',
            contains: ['fish'],
          },
          {
            title: 'Vegetable omelette with ready-chopped peppers',
            note: 'A bag of pre-cut vegetables saves the chopping, and the omelette cooks in minutes.',
            contains: ['eggs'],
          },
        ],
        snack: [
          {
            title: 'A glass of kefir with a few berries',
            note: 'Pour it into a glass and add the berries, with nothing else to prepare.',
            contains: ['dairy'],
          },
          {
            title: 'Mixed nuts with dried apricots',
            note: 'Portion them into small pots at the start of the week.',
            contains: ['peanuts', 'tree_nuts'],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'Cook in batches and reheat',
      guidance:
        'On a day with more energy, cook a large pot or tray and freeze it in single portions. On the other days, reheating one portion gives a protein-rich meal with almost no effort.',
      day: {
        breakfast: [
          {
            title: 'Baked egg and vegetable cups',
            note: 'Bake a tray of eggs with chopped vegetables and reheat two each morning.',
            contains: ['eggs'],
          },
          {
            title: 'Greek yoghurt with stewed apple',
            note: 'Stew a pan of apples with cinnamon at the weekend and spoon some over each bowl.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Chicken and vegetable stew',
            note: 'Make a big pot and freeze it in lunch-sized boxes.',
            contains: ['meat'],
          },
          {
            title: 'Chickpea, tomato and spinach curry',
            note: 'It keeps well for several days and tastes even better reheated.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Black bean and sweet potato chilli with rice',
            note: 'One pot makes several dinners, and it reheats well from frozen.',
            contains: [],
          },
          {
            title: 'Slow-cooked beef and vegetable casserole',
            note: 'Put everything in one dish, let the oven do the work and freeze the rest.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'Cottage cheese with pineapple chunks',
            note: 'Tinned pineapple keeps in the cupboard and needs no cutting.',
            contains: ['dairy'],
          },
          {
            title: 'Frozen yoghurt and berry bites',
            note: 'Spread yoghurt and berries on a tray, freeze it and break off a piece when you want one.',
            contains: ['dairy'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'Settle on a few dependable standbys',
      guidance:
        'Choose three or four easy meals from this month that you liked and keep what they need in stock. Having the same dependable options on hand makes eating well easy on low-energy days.',
      day: {
        breakfast: [
          {
            title: 'Your usual easy breakfast',
            note: 'Pick the breakfast from this month that took the least effort and make it your default.',
            contains: [],
          },
          {
            title: 'Natural yoghurt with your favourite fruit',
            note: 'Keep a large pot of yoghurt and some frozen fruit in stock for low-energy mornings.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Leftover lentil soup with wholemeal bread',
            note: 'Reheat a frozen portion from an earlier week and add a slice of bread.',
            contains: ['gluten'],
          },
          {
            title: 'Your favourite batch-cooked lunch',
            note: 'Take one portion out of the freezer the night before so it is ready to heat.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'A reheated portion of your best batch meal',
            note: 'Pick the batch meal you enjoyed most and cook it again on a day with more energy.',
            contains: [],
          },
          {
            title: 'Your usual dinner, cooked once for two nights',
            note: 'Make twice the amount so that tomorrow needs only reheating.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'Cheese with wholegrain crackers',
            note: 'Keep both in stock for a snack that needs no preparation.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Cheese and spinach egg cups from the freezer',
            note: 'Reheat two from a batch baked earlier in the month.',
            contains: ['dairy', 'eggs'],
          },
        ],
      },
    },
  ],
};
