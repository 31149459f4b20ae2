import type { Blueprint } from './blueprint-types';

/**
 * Four-week template of the fat-loss focuser: protein-and-vegetable eating next
 * to interval walking and bodyweight strength that rise in dose week by week.
 * The Persian twin mirrors this record position by position.
 */
export const fatLossFocuserBlueprint: Blueprint = {
  archetype: 'fat_loss_focuser',
  summary:
    'Meals led by protein and vegetables, paired with walking intervals and bodyweight strength work that step up across the four weeks.',
  exercise: [
    {
      week: 1,
      theme: 'Lay the foundation — easy effort while each movement becomes familiar',
      sessions: [
        {
          id: 'w1-strength',
          title: 'Full-body strength',
          focus: 'Two steady sets to learn each movement',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '2 × 10',
              cue: 'Stand up tall, then sit back down with control.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 × 12 per leg',
                cue: 'Straighten one knee fully, then lower slowly.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '2 × 8',
              cue: 'Set your hands on a sturdy surface, body in one line.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 × 10',
                cue: 'Sit facing a wall and press your palms into it.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '2 × 12',
              cue: 'Lift your hips and squeeze at the top.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '2 × 12s',
                cue: 'Sit tall, squeeze your glutes and hold.',
              },
            },
          ],
        },
        {
          id: 'w1-cardio',
          title: 'Walking intervals',
          focus: 'Short brisk spells with plenty of easy walking',
          items: [
            {
              name: 'Walk with pick-ups',
              prescription: '12 min in all: 1 min brisk, 2 min easy',
              cue: 'Speed up for the brisk minute, then ease off.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '4 × 45s, 45s rest',
                cue: 'March your knees quickly while seated, then rest.',
              },
            },
          ],
        },
        {
          id: 'w1-walk',
          title: 'Easy walk',
          focus: 'A relaxed walk to loosen up between sessions',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '10 min at an easy pace',
              cue: 'Walk at a pace where you can still chat.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated arm circles + marching',
                prescription: '2 × 60s',
                cue: 'Circle your arms while your feet march in place.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'First intervals — a little more pace and one more set',
      sessions: [
        {
          id: 'w2-strength',
          title: 'Full-body strength',
          focus: 'A third set, and a supported lunge joins in',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '3 × 10',
              cue: 'Press through your heels as you rise.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 12 per leg',
                cue: 'Pause with the knee straight before lowering.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '3 × 8',
              cue: 'Lower your chest to the edge, then push away.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 12',
                cue: 'Bend your elbows towards the wall, then press.',
              },
            },
            {
              name: 'Reverse lunge (supported)',
              prescription: '2 × 8 per leg',
              cue: 'Hold a chair and step back into a gentle lunge.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 12 per leg',
                cue: 'Keep your thigh still and lift only the shin.',
              },
            },
          ],
        },
        {
          id: 'w2-cardio',
          title: 'Walking intervals',
          focus: 'Longer brisk spells over a longer walk',
          items: [
            {
              name: 'Walk with pick-ups',
              prescription: '16 min in all: 2 min brisk, 2 min easy',
              cue: 'Walk fast enough to breathe harder, then recover.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '5 × 45s, 45s rest',
                cue: 'Pump your arms as you march, then rest fully.',
              },
            },
          ],
        },
        {
          id: 'w2-walk',
          title: 'Easy walk',
          focus: 'A little longer, still at a chatting pace',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '15 min at an easy pace',
              cue: 'Keep it relaxed and let your arms swing.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '3 × 60s',
                cue: 'March at a comfortable rhythm while seated.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Turn up the intensity — brisk intervals and harder variations',
      sessions: [
        {
          id: 'w3-strength',
          title: 'Full-body strength',
          focus: 'Split squats and push-ups at your own level',
          items: [
            {
              name: 'Split squat (supported)',
              prescription: '3 × 8 per leg',
              cue: 'Hold a support and lower straight down.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 14 per leg',
                cue: 'Lift the shin until the knee is straight.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 × 10',
              cue: 'Pick a level where the last reps feel hard.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 14',
                cue: 'Press firmly into the wall and keep your back tall.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 14',
              cue: 'Drive through your heels and lift your hips high.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 14s',
                cue: 'Squeeze hard and keep breathing through the hold.',
              },
            },
          ],
        },
        {
          id: 'w3-cardio',
          title: 'Brisk intervals',
          focus: 'Brisk walking now, with longer fast spells',
          items: [
            {
              name: 'Brisk walk intervals',
              prescription: '18 min in all: 3 min brisk, 2 min easy',
              cue: 'Walk fast in the brisk spells, short of a jog.',
              region: 'cardio',
              impact: 'higher',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '6 × 45s, 45s rest',
                cue: 'March as fast as feels strong, then rest.',
              },
            },
          ],
        },
        {
          id: 'w3-walk',
          title: 'Easy walk',
          focus: 'Easy movement to recover from harder intervals',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '15 min at an easy pace',
              cue: 'Stroll gently and breathe through your nose.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '4 × 60s',
                cue: 'Keep an easy seated march with steady breathing.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'Make it stick — a routine you can keep going',
      sessions: [
        {
          id: 'w4-strength',
          title: 'Full-body strength',
          focus: 'Two more reps on the first two movements',
          items: [
            {
              name: 'Split squat (supported)',
              prescription: '3 × 10 per leg',
              cue: 'Keep your front knee over your foot as you lower.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 15 per leg',
                cue: 'Straighten the knee and lower over a slow count.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 × 12',
              cue: 'Keep your body straight from head to heels.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 15',
                cue: 'Press steadily and relax your shoulders.',
              },
            },
            {
              name: 'Reverse lunge (supported)',
              prescription: '3 × 10 per leg',
              cue: 'Step back, lower with control, then drive up.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 15s',
                cue: 'Sit tall and hold a firm squeeze.',
              },
            },
          ],
        },
        {
          id: 'w4-cardio',
          title: 'Brisk intervals',
          focus: 'Your longest interval walk of the month',
          items: [
            {
              name: 'Brisk walk intervals',
              prescription: '20 min in all: 3 min brisk, 2 min easy',
              cue: 'Hold a strong brisk pace, then recover fully.',
              region: 'cardio',
              impact: 'higher',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '7 × 45s, 45s rest',
                cue: 'March briskly with tall posture, then rest.',
              },
            },
          ],
        },
        {
          id: 'w4-walk',
          title: 'Easy walk',
          focus: 'A longer easy walk to round off the month',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '20 min at an easy pace',
              cue: 'Enjoy an unhurried walk, somewhere you like.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '5 × 60s',
                cue: 'March gently and let your arms swing.',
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
      focus: 'Protein first, with half the plate vegetables',
      guidance:
        'Start each plate with a palm-sized portion of protein, then fill about half of it with vegetables. There is nothing to count or weigh; a glance at the plate is enough.',
      day: {
        breakfast: [
          {
            title: 'Greek yoghurt with berries and cinnamon',
            note: 'Thick yoghurt brings the protein and the berries add volume.',
            contains: ['dairy'],
          },
          {
            title: 'Scrambled eggs with spinach on wholegrain toast',
            note: 'Wilt the spinach in a little olive oil, then fold in the eggs.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Grilled chicken with a big mixed salad',
            note: 'Fill most of the bowl with leaves, cucumber and tomato, then add the chicken.',
            contains: ['meat'],
          },
          {
            title: 'Red lentil and vegetable soup',
            note: 'Lentils give protein and the vegetables make a large, filling bowl.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Baked salmon with roasted broccoli and green beans',
            note: 'Put the fish on the plate first, then fill half of it with the vegetables.',
            contains: ['fish'],
          },
          {
            title: 'Turkey mince skillet with peppers and courgette',
            note: 'Season with garlic, paprika and lemon, and add a side salad.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'Hummus with carrot and cucumber sticks',
            note: 'A few spoonfuls of hummus turn raw vegetables into a filling snack.',
            contains: ['sesame'],
          },
          {
            title: 'Hard-boiled eggs with cherry tomatoes',
            note: 'Boil a few at the start of the week so they are ready to grab.',
            contains: ['eggs'],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Fill up on high-volume foods, with water before meals',
      guidance:
        'Drink a glass of water before each meal and build plates around high-volume foods such as soups, salads and vegetables. They fill you up and keep hunger quieter between meals.',
      day: {
        breakfast: [
          {
            title: 'Mushroom and pepper omelette',
            note: 'Pile in the vegetables so the omelette is large and filling.',
            contains: ['eggs'],
          },
          {
            title: 'Cottage cheese with cucumber, tomato and sesame seeds',
            note: 'Juicy vegetables add bulk to a quick, protein-rich bowl.',
            contains: ['dairy', 'sesame'],
          },
        ],
        lunch: [
          {
            title: 'Tuna and white bean salad with plenty of leaves',
            note: 'Dress it with lemon and herbs; the beans and leaves keep you full for hours.',
            contains: ['fish'],
          },
          {
            title: 'Chickpea, tomato and spinach stew',
            note: 'Cook a big pot, since a brothy stew is one of the most filling lunches.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Chicken and vegetable skewers with a large salad',
            note: 'Grill chicken, peppers, onion and courgette on the same skewers.',
            contains: ['meat'],
          },
          {
            title: 'White fish baked in a parcel with courgette and tomato',
            note: 'Seal everything in foil with lemon and herbs and bake until tender.',
            contains: ['fish'],
          },
        ],
        snack: [
          {
            title: 'Plain yoghurt with sliced apple',
            note: 'The apple adds crunch and volume to a protein-rich snack.',
            contains: ['dairy'],
          },
          {
            title: 'Crunchy vegetable sticks with tomato salsa',
            note: 'Keep a box of cut vegetables in the fridge for quick hunger breaks.',
            contains: [],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'One simple swap: whole grains and unsweetened drinks',
      guidance:
        'Pick one swap this week and keep it going, such as whole grains for white ones or water and unsweetened tea for sweet drinks. One change made daily beats many made once.',
      day: {
        breakfast: [
          {
            title: 'Overnight oats with plain yoghurt and berries',
            note: 'Choose plain oats and yoghurt rather than the sweetened kinds.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Shakshuka with peppers and tomatoes',
            note: 'Poach the eggs in a thick vegetable sauce and have unsweetened tea alongside.',
            contains: ['eggs'],
          },
        ],
        lunch: [
          {
            title: 'Smoked mackerel salad with brown rice',
            note: 'Brown rice in place of white adds fibre and keeps you fuller.',
            contains: ['fish'],
          },
          {
            title: 'Chicken and salad wrap in a wholemeal tortilla',
            note: 'A wholemeal wrap replaces white bread in the same easy lunch.',
            contains: ['gluten', 'meat'],
          },
        ],
        dinner: [
          {
            title: 'Black bean chilli with quinoa',
            note: 'Quinoa stands in for white rice and adds extra protein.',
            contains: [],
          },
          {
            title: 'Chicken and vegetable traybake with sweet potato',
            note: 'Have sparkling water with lemon instead of a sweet drink.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'Apple slices with peanut butter',
            note: 'Pick a peanut butter with nothing added but a pinch of salt.',
            contains: ['peanuts'],
          },
          {
            title: 'Plain kefir with a handful of berries',
            note: 'It replaces a sweetened milk drink with an unsweetened, protein-rich one.',
            contains: ['dairy'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'A few go-to protein-and-vegetable meals',
      guidance:
        'Pick three or four protein-and-vegetable meals you enjoyed this month and keep them on repeat. A short list of reliable favourites makes good choices quick on busy days.',
      day: {
        breakfast: [
          {
            title: 'Your go-to protein breakfast',
            note: 'Choose the breakfast you liked most this month and make it your default.',
            contains: [],
          },
          {
            title: 'Yoghurt and fruit jars made ahead',
            note: 'Fill a few jars at once for grab-and-go mornings.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Last night’s leftovers with an extra salad',
            note: 'Cook one extra portion at dinner so lunch is already done.',
            contains: [],
          },
          {
            title: 'Your favourite protein-and-vegetable bowl',
            note: 'Rotate two or three versions you like so lunch needs no thought.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Batch-cooked protein with roasted vegetables',
            note: 'Roast one big tray and use it across several dinners.',
            contains: [],
          },
          {
            title: 'Your usual dinner with vegetables filling half the plate',
            note: 'Keep the dish you love and simply add more vegetables to it.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'A small handful of mixed nuts',
            note: 'Portion them into small pots so one serving is easy to stop at.',
            contains: ['peanuts', 'tree_nuts'],
          },
          {
            title: 'Egg muffins with cheese and spinach',
            note: 'Bake a tray at the weekend and keep them in the fridge for the week.',
            contains: ['dairy', 'eggs'],
          },
        ],
      },
    },
  ],
};
