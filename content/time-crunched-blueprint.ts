import type { Blueprint } from './blueprint-types';

/**
 * Four-week template of the time-crunched archetype: one bodyweight circuit a
 * week that fits in under ten minutes, an optional interval-marching finisher
 * for days with time to spare, and fast, protein-rich meals with little
 * preparation. The Persian twin mirrors this record position by position.
 */
export const timeCrunchedBlueprint: Blueprint = {
  archetype: 'time_crunched',
  summary:
    'Bodyweight circuits that take under ten minutes, with quick, protein-rich eating that keeps kitchen time short.',
  exercise: [
    {
      week: 1,
      theme: 'One short circuit — two rounds and you are done',
      sessions: [
        {
          id: 'w1-circuit',
          title: 'Short whole-body circuit',
          focus: 'Two rounds, all done in under ten minutes',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '2 rounds × 10',
              cue: 'Stand up fully, then sit back down with control.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 rounds × 12 per leg',
                cue: 'Straighten one knee, then lower the foot slowly.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '2 rounds × 8',
              cue: 'With your hands on a kitchen counter, lower your chest and push away.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 rounds × 10',
                cue: 'Sit facing a wall and press your palms into it with bent elbows.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '2 rounds × 12',
              cue: 'Drive your hips up and squeeze your glutes at the top.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '2 rounds × 12s hold',
                cue: 'Sit tall and keep your glutes firmly squeezed for the whole hold.',
              },
            },
          ],
        },
        {
          id: 'w1-finisher',
          title: 'Optional 3-minute finisher',
          focus: 'Only if you have a few spare minutes',
          optional: true,
          items: [
            {
              name: 'Marching intervals',
              prescription: '3 × 30s brisk / 20s easy',
              cue: 'March on the spot with quick knees, then ease off to catch your breath.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '3 × 30s effort / 20s rest',
                cue: 'March your knees up quickly while seated, then rest fully.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'Higher density — more work in the same short time',
      sessions: [
        {
          id: 'w2-circuit',
          title: 'Short whole-body circuit',
          focus: 'Two rounds with shorter pauses between movements',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '2 rounds × 12',
              cue: 'Keep a steady rhythm without pausing at the bottom.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 rounds × 14 per leg',
                cue: 'Keep the thigh still and lift only the shin.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '2 rounds × 10',
              cue: 'Keep your body in one straight line from head to heels.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 rounds × 12',
                cue: 'Press firmly and keep your shoulders down.',
              },
            },
            {
              name: 'Reverse lunge (supported)',
              prescription: '2 rounds × 6 per leg',
              cue: 'Hold a chair, step back and lower gently, then drive back up.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 rounds × 12 per leg',
                cue: 'Lift the shin until the knee is straight, then lower it.',
              },
            },
          ],
        },
        {
          id: 'w2-finisher',
          title: 'Optional finisher',
          focus: 'If time allows, one more interval than last week',
          optional: true,
          items: [
            {
              name: 'Marching intervals',
              prescription: '4 × 30s brisk / 20s easy',
              cue: 'Pick up the pace in each brisk spell and keep the easy spells truly easy.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '4 × 30s effort / 20s rest',
                cue: 'Pump your arms as you march, then sit still for the rest.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Three rounds instead of two — the same circuit, one more pass',
      sessions: [
        {
          id: 'w3-circuit',
          title: 'Short whole-body circuit',
          focus: 'Three rounds, moving straight from one movement to the next',
          items: [
            {
              name: 'Split squat (supported)',
              prescription: '3 rounds × 6 per leg',
              cue: 'Hold a support and lower straight down, then rise.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 rounds × 12 per leg',
                cue: 'Straighten the knee with control, without swinging the leg.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 rounds × 8',
              cue: 'Choose a height where the last few reps feel hard but clean.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 rounds × 12',
                cue: 'Bend your elbows towards the wall and press back smoothly.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 rounds × 12',
              cue: 'Pause briefly at the top before lowering.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 rounds × 12s hold',
                cue: 'Squeeze hard and keep breathing through the hold.',
              },
            },
          ],
        },
        {
          id: 'w3-finisher',
          title: 'Optional finisher',
          focus: 'A short burst of cardio to finish strong',
          optional: true,
          items: [
            {
              name: 'Marching intervals',
              prescription: '5 × 30s brisk / 20s easy',
              cue: 'March fast with strong arms and hold the pace to the last second.',
              region: 'cardio',
              impact: 'higher',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '5 × 30s effort / 20s rest',
                cue: 'March as quickly as feels strong, then rest.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'A settled routine — quick sessions that fit into any day',
      sessions: [
        {
          id: 'w4-circuit',
          title: 'Short whole-body circuit',
          focus: 'Three rounds at a steady, confident pace',
          items: [
            {
              name: 'Split squat (supported)',
              prescription: '3 rounds × 8 per leg',
              cue: 'Keep your front knee over your foot as you lower.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 rounds × 14 per leg',
                cue: 'Lift and lower at an even pace.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 rounds × 10',
              cue: 'Lower slowly and push up without letting your hips sag.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 rounds × 14',
                cue: 'Keep a steady rhythm and relax your neck.',
              },
            },
            {
              name: 'Reverse lunge (supported)',
              prescription: '3 rounds × 8 per leg',
              cue: 'Step back with control and push through the front heel to rise.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 rounds × 14s hold',
                cue: 'Sit tall and hold a firm, steady squeeze.',
              },
            },
          ],
        },
        {
          id: 'w4-finisher',
          title: 'Optional finisher',
          focus: 'Add it on days with time to spare, and skip it on busy ones',
          optional: true,
          items: [
            {
              name: 'Marching intervals',
              prescription: '6 × 30s brisk / 20s easy',
              cue: 'Keep every brisk spell as quick as the first.',
              region: 'cardio',
              impact: 'higher',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '6 × 30s effort / 20s rest',
                cue: 'March briskly with a tall posture, then rest.',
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
      focus: 'Protein without preparation time',
      guidance:
        'Reach for protein that is ready to eat, such as yoghurt, eggs boiled ahead, tinned fish, cooked chicken and cheese. Keep them at eye level in the fridge so that the quick choice is also the protein-rich one. A meal that takes two minutes to put together still counts as a proper meal.',
      day: {
        breakfast: [
          {
            title: 'Greek yoghurt with oat granola and flaked almonds',
            note: 'Pour, scatter and eat, all in under two minutes.',
            contains: ['dairy', 'gluten', 'tree_nuts'],
          },
          {
            title: 'Boiled eggs from the fridge with cherry tomatoes',
            note: 'Boil a batch at the weekend and breakfast takes a minute each morning.',
            contains: ['eggs'],
          },
        ],
        lunch: [
          {
            title: 'Smoked mackerel on rye bread with cucumber',
            note: 'No cooking at all, just flake the fish onto the bread.',
            contains: ['fish', 'gluten'],
          },
          {
            title: 'Ready-cooked chicken with a bag of salad',
            note: 'Tip the salad into a box, add the chicken and lunch is packed.',
            contains: ['meat'],
          },
        ],
        dinner: [
          {
            title: 'Microwave rice with mixed beans and salsa',
            note: 'Heat, stir together and dinner is ready in five minutes.',
            contains: [],
          },
          {
            title: 'Quick omelette with frozen spinach and herbs',
            note: 'The frozen spinach goes straight into the pan, so there is nothing to chop.',
            contains: ['eggs'],
          },
        ],
        snack: [
          {
            title: 'A single pot of Greek yoghurt',
            note: 'Keep a stack of single pots in the fridge to grab on the way out.',
            contains: ['dairy'],
          },
          {
            title: 'Cheese cubes with grapes',
            note: 'Cube a block of cheese once and it lasts for several days.',
            contains: ['dairy'],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Assemble meals instead of cooking',
      guidance:
        'Build meals from parts that need no cooking, such as wraps, cooked grains, tinned fish and ready-washed salad. A well-stocked cupboard and freezer turn five minutes into a full plate.',
      day: {
        breakfast: [
          {
            title: 'Cottage cheese on wholegrain toast with tomato',
            note: 'Toast, spread and slice, and breakfast is ready in three minutes.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Greek yoghurt with tahini and sliced banana',
            note: 'A spoonful of tahini stirred in adds flavour in seconds.',
            contains: ['dairy', 'sesame'],
          },
        ],
        lunch: [
          {
            title: 'Turkey and hummus pitta with salad leaves',
            note: 'Spread, fill and fold, with no cooking at all.',
            contains: ['gluten', 'meat', 'sesame'],
          },
          {
            title: 'Feta, chickpea and cucumber salad',
            note: 'Open a tin of chickpeas and crumble the feta over, and it is ready in minutes.',
            contains: ['dairy'],
          },
        ],
        dinner: [
          {
            title: 'Tuna pasta with cherry tomatoes and rocket',
            note: 'Use quick-cook pasta and stir the tinned tuna through at the end.',
            contains: ['fish', 'gluten'],
          },
          {
            title: 'Scrambled egg and spinach wrap',
            note: 'Scramble the eggs in a little olive oil and roll them up with the leaves.',
            contains: ['eggs', 'gluten'],
          },
        ],
        snack: [
          {
            title: 'Kefir smoothie with frozen berries',
            note: 'Blend for thirty seconds and drink it straight from the jug.',
            contains: ['dairy'],
          },
          {
            title: 'A small handful of mixed nuts',
            note: 'Ready-portioned bags mean there is nothing to measure.',
            contains: ['peanuts', 'tree_nuts'],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'Double batches for later meals',
      guidance:
        'When you do cook, make twice the amount and keep the second half for later in the week or for the freezer. One cooking session can then cover three or four quick, protein-rich meals.',
      day: {
        breakfast: [
          {
            title: 'Baked egg and pepper bites',
            note: 'Bake a tray at the weekend and reheat two in the microwave in a minute.',
            contains: ['eggs'],
          },
          {
            title: 'Greek yoghurt with stewed pears',
            note: 'Stew a pan of pears once and spoon some over the yoghurt each morning.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Chicken, rice and vegetable boxes',
            note: 'Cook a double pan at dinner and pack the spare portions straight into boxes.',
            contains: ['meat'],
          },
          {
            title: 'Lentil and vegetable soup from the freezer',
            note: 'One big pot gives five portions, so lunch needs only reheating.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Chicken and edamame stir-fry with rice',
            note: 'Cook a double pan with garlic and ginger, then box up half for tomorrow.',
            contains: ['meat', 'soy'],
          },
          {
            title: 'Turkey and bean chilli',
            note: 'A big pot freezes well in portions and reheats in minutes.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'Cottage cheese with sliced peach',
            note: 'Keep a tub open in the fridge and add the fruit in seconds.',
            contains: ['dairy'],
          },
          {
            title: 'Overnight oats with milk in small jars',
            note: 'Make four jars at once, and they keep in the fridge for days.',
            contains: ['dairy', 'gluten'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'A fixed set of quick standbys',
      guidance:
        'Settle on a short list of your fastest meals and keep what they need in stock at all times. When time runs out, pick one from the list instead of deciding from scratch.',
      day: {
        breakfast: [
          {
            title: 'Your fastest breakfast of the month',
            note: 'Pick the one you made most often and keep it as your weekday default.',
            contains: [],
          },
          {
            title: 'Greek yoghurt with banana and cinnamon',
            note: 'Keep it all on one shelf so it comes together in a minute.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Bean chilli from the freezer in a wholemeal wrap',
            note: 'Warm a spare portion from the freezer and roll it up.',
            contains: ['gluten'],
          },
          {
            title: 'Your go-to batch-cooked lunch',
            note: 'Take a portion out of the freezer the night before so it has thawed by lunchtime.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'A batch meal straight from the freezer',
            note: 'Reheat one of your saved portions while you change after work.',
            contains: [],
          },
          {
            title: 'Your quickest standby dinner',
            note: 'Keep the ingredients for one ten-minute dinner in stock at all times.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'A glass of milk or kefir',
            note: 'Pour and go, with no preparation at all.',
            contains: ['dairy'],
          },
          {
            title: 'String cheese with an apple',
            note: 'Both travel well in a bag for a snack between meetings.',
            contains: ['dairy'],
          },
        ],
      },
    },
  ],
};
