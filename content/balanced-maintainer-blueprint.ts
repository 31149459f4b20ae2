import type { Blueprint } from './blueprint-types';

/**
 * Four-week template of the balanced maintainer: full-body bodyweight strength,
 * a mobility and core session and an optional walk each week, with meals built
 * on protein. It is also the last fallback of the registry in every language,
 * so it is written to suit almost anyone. The Persian twin mirrors this record
 * position by position.
 */
export const balancedMaintainerBlueprint: Blueprint = {
  archetype: 'balanced_maintainer',
  summary:
    'A flexible mix of bodyweight strength and mobility on three or four days a week, with protein-led meals that are easy to keep up for the long term.',
  exercise: [
    {
      week: 1,
      theme: 'Find your starting level — easy effort and careful form',
      sessions: [
        {
          id: 'w1-strength',
          title: 'Full-body strength basics',
          focus: 'Learn three simple moves with two easy sets each',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '2 × 8',
              cue: 'Sit down to the chair with control, then stand up tall by pressing through your whole foot.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 × 10 per leg',
                cue: 'Sit tall, straighten one knee until the leg is level, then lower it slowly.',
              },
            },
            {
              name: 'Wall push-ups',
              prescription: '2 × 8',
              cue: 'Place your hands on the wall at shoulder height and bend your elbows until your chest comes close to it.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 × 10',
                cue: 'Sit facing a wall, press your palms into it, then ease off slowly.',
              },
            },
            {
              name: 'Standing march',
              prescription: '2 × 30s',
              cue: 'Lift your knees in turn at a comfortable rhythm and swing your arms gently.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march',
                prescription: '2 × 30s',
                cue: 'Sit near the front of the chair and lift one knee, then the other, at a steady rhythm.',
              },
            },
          ],
        },
        {
          id: 'w1-mobility',
          title: 'Mobility and core',
          focus: 'Gentle spine movement and a first core exercise',
          items: [
            {
              name: 'Cat–cow',
              prescription: '2 × 8',
              cue: 'On hands and knees, round your back slowly, then let it sink as you lift your chest.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated spinal rounding',
                prescription: '2 × 8',
                cue: 'Sit tall with your hands on your knees, round your back gently, then lift your chest again.',
              },
            },
            {
              name: 'Dead-bug',
              prescription: '2 × 6 per side',
              cue: 'Lie on your back with your lower back resting on the floor and reach one arm and the opposite leg away slowly.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee raises',
                prescription: '2 × 8 per side',
                cue: 'Sit tall, tighten your stomach and lift one knee a little way, then lower it with control.',
              },
            },
          ],
        },
        {
          id: 'w1-walk',
          title: 'Easy walk',
          focus: 'A short, relaxed walk to get used to moving more',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '10 min at an easy pace',
              cue: 'Walk at a pace where you can still talk in full sentences.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated arm circles + marching',
                prescription: '2 × 60s',
                cue: 'March your feet while you circle your arms slowly, forwards and then backwards.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'A small step up — one more set and two new moves',
      sessions: [
        {
          id: 'w2-strength',
          title: 'Full-body strength',
          focus: 'A third set, an incline push-up and a glute bridge',
          items: [
            {
              name: 'Sit-to-stand',
              prescription: '3 × 8',
              cue: 'Keep your knees in line with your toes as you sit and stand.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 10 per leg',
                cue: 'Pause for a moment with the leg straight before you lower it.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '3 × 8',
              cue: 'Place your hands on a sturdy table or counter and keep your body in one line from head to heels.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 10',
                cue: 'Keep your elbows slightly bent and press evenly with both hands.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 10',
              cue: 'Lie on your back with your knees bent, press through your heels and lift your hips until your body forms a line.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 10s',
                cue: 'Sit tall, squeeze your buttocks firmly and keep breathing while you hold.',
              },
            },
          ],
        },
        {
          id: 'w2-mobility',
          title: 'Mobility and core',
          focus: 'Bird-dog for balance and side bends for the trunk',
          items: [
            {
              name: 'Bird-dog',
              prescription: '3 × 6 per side',
              cue: 'On hands and knees, reach one arm forward and the opposite leg back without letting your hips tip.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated reach & brace',
                prescription: '3 × 8 per side',
                cue: 'Sit tall, tighten your stomach and reach one arm forward, then return and switch sides.',
              },
            },
            {
              name: 'Standing side bends',
              prescription: '2 × 8 per side',
              cue: 'Stand with your feet hip-width apart and slide one hand down the side of your leg, then come back up slowly.',
              region: 'full',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated side bends',
                prescription: '2 × 8 per side',
                cue: 'Sit tall and lean gently to one side, letting your arm hang, then return to the middle.',
              },
            },
          ],
        },
        {
          id: 'w2-walk',
          title: 'Easy walk',
          focus: 'A few more minutes at the same relaxed pace',
          optional: true,
          items: [
            {
              name: 'Easy walk',
              prescription: '15 min at an easy pace',
              cue: 'Keep your shoulders relaxed and let your arms swing naturally.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '3 × 60s',
                cue: 'March at a lively pace for each set and rest for a short while in between.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Steadier work — a little longer and a little stronger',
      sessions: [
        {
          id: 'w3-strength',
          title: 'Full-body strength',
          focus: 'A supported split squat and more repetitions on the rest',
          items: [
            {
              name: 'Split squat (supported)',
              prescription: '3 × 8 per leg',
              cue: 'Hold a chair or wall for balance, step one foot back and lower your back knee towards the floor.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 12 per leg',
                cue: 'Straighten the knee fully and lower it over a slow count.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '3 × 10',
              cue: 'Lower your chest towards the edge with control and push back up in one smooth line.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 12',
                cue: 'Lean a little into the wall as you press so that your arms work harder.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 12',
              cue: 'Pause at the top of each bridge and lower your hips slowly.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 12s',
                cue: 'Squeeze as firmly as you comfortably can and relax fully between sets.',
              },
            },
          ],
        },
        {
          id: 'w3-mobility',
          title: 'Mobility and core',
          focus: 'More bird-dog repetitions and a first knee plank',
          items: [
            {
              name: 'Bird-dog',
              prescription: '3 × 8 per side',
              cue: 'Move slowly and hold each reach for a breath before you switch sides.',
              region: 'core',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated reach & brace',
                prescription: '3 × 10 per side',
                cue: 'Reach a little further each time while your trunk stays still.',
              },
            },
            {
              name: 'Plank on knees',
              prescription: '3 × 20s',
              cue: 'Rest on your forearms and knees and keep a straight line from your head to your knees.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 20s',
                cue: 'Sit tall, tighten your stomach as if bracing for a cough and keep breathing steadily.',
              },
            },
          ],
        },
        {
          id: 'w3-walk',
          title: 'Brisk walk',
          focus: 'The same time as last week at a brisker pace',
          optional: true,
          items: [
            {
              name: 'Brisk walk',
              prescription: '15 min at a brisk pace',
              cue: 'Walk quickly enough to breathe a little harder while you can still speak a few words at a time.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '4 × 60s',
                cue: 'Lift your knees a little higher and pump your arms during each set.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'Make it your own — keep the routine that fits your week',
      sessions: [
        {
          id: 'w4-strength',
          title: 'Full-body strength',
          focus: 'Push-ups at your own level and more repetitions throughout',
          items: [
            {
              name: 'Split squat (supported)',
              prescription: '3 × 10 per leg',
              cue: 'Keep your front knee over your ankle and your upper body upright as you lower.',
              region: 'lower',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 14 per leg',
                cue: 'Keep the movement slow and steady on the way up and on the way down.',
              },
            },
            {
              name: 'Push-ups (your level)',
              prescription: '3 × 10',
              cue: 'Choose the wall, a counter, the knees or the floor so that the last repetitions feel hard but clean.',
              region: 'upper',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 14',
                cue: 'Press firmly for a moment on every repetition and breathe out as you push.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 14',
              cue: 'Keep your ribs down and lift with your buttocks rather than arching your back.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 14s',
                cue: 'Hold the squeeze steadily for the whole set while you breathe normally.',
              },
            },
          ],
        },
        {
          id: 'w4-mobility',
          title: 'Mobility and core',
          focus: 'A longer knee plank and side bends with a third set',
          items: [
            {
              name: 'Plank on knees',
              prescription: '3 × 30s',
              cue: 'Keep your hips level and stop the hold as soon as your lower back starts to sag.',
              region: 'core',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated brace hold',
                prescription: '3 × 30s',
                cue: 'Hold the brace a little longer and keep your shoulders relaxed.',
              },
            },
            {
              name: 'Standing side bends',
              prescription: '3 × 10 per side',
              cue: 'Bend straight to the side without twisting and breathe out as you lean.',
              region: 'full',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated side bends',
                prescription: '3 × 10 per side',
                cue: 'Lean only as far as feels easy and keep both hips on the seat.',
              },
            },
          ],
        },
        {
          id: 'w4-walk',
          title: 'Brisk walk',
          focus: 'The longest walk of the plan, still at a brisk pace',
          optional: true,
          items: [
            {
              name: 'Brisk walk',
              prescription: '20 min at a brisk pace',
              cue: 'Start at an easy pace for a few minutes, then walk briskly for the rest.',
              region: 'cardio',
              impact: 'moderate',
              accessibleAlt: {
                name: 'Seated march intervals',
                prescription: '5 × 60s',
                cue: 'Keep a lively rhythm in each set and finish with a minute of slow marching.',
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
      focus: 'Protein as the base of every meal',
      guidance:
        'Start each meal by choosing its protein, such as eggs, yoghurt, chicken, fish, beans or lentils. A portion about the size of your palm is a good guide.',
      day: {
        breakfast: [
          {
            title: 'Greek yoghurt with mixed nuts and berries',
            note: 'A generous bowl of yoghurt brings the protein, and a spoonful of chopped nuts adds crunch.',
            contains: ['dairy', 'peanuts', 'tree_nuts'],
          },
          {
            title: 'Scrambled eggs on wholegrain toast',
            note: 'Cook two eggs gently in a little olive oil and serve them with sliced tomato.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Grilled chicken and quinoa salad',
            note: 'Add roasted peppers, cucumber and leaves, and dress it with lemon and olive oil.',
            contains: ['meat'],
          },
          {
            title: 'Warm lentil and feta salad',
            note: 'Toss cooked lentils with roasted vegetables and crumble the feta over the top.',
            contains: ['dairy'],
          },
        ],
        dinner: [
          {
            title: 'Baked salmon with potatoes and green beans',
            note: 'Bake the salmon with lemon slices while the potatoes roast alongside.',
            contains: ['fish'],
          },
          {
            title: 'Chickpea and spinach stew with brown rice',
            note: 'Simmer chickpeas in a tomato sauce with garlic and cumin, then stir in the spinach.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'A small handful of mixed nuts',
            note: 'Pair them with an apple for a snack that keeps you going until the next meal.',
            contains: ['peanuts', 'tree_nuts'],
          },
          {
            title: 'Cheese cubes with cherry tomatoes',
            note: 'A few cubes of hard cheese bring protein in a snack you can pack in a minute.',
            contains: ['dairy'],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Water before meals and vegetables on half the plate',
      guidance:
        'Keep building each meal on protein, and drink a glass of water before you eat. Then fill half of your plate with vegetables, cooked or raw.',
      day: {
        breakfast: [
          {
            title: 'Spinach and mushroom omelette',
            note: 'Fold plenty of vegetables into two or three eggs so that breakfast already counts towards the half plate.',
            contains: ['eggs'],
          },
          {
            title: 'Yoghurt with tahini and sliced pear',
            note: 'Stir a spoonful of tahini and a little honey into thick yoghurt and top it with the fruit.',
            contains: ['dairy', 'sesame'],
          },
        ],
        lunch: [
          {
            title: 'Tuna and white bean salad',
            note: 'Mix tuna and beans with a big bowl of leaves, tomatoes and red onion, dressed with lemon and olive oil.',
            contains: ['fish'],
          },
          {
            title: 'Turkey and crunchy salad wholemeal wrap',
            note: 'Pack the wrap with sliced turkey, grated carrot, cucumber and lettuce, and add a little mustard.',
            contains: ['gluten', 'meat'],
          },
        ],
        dinner: [
          {
            title: 'Turkey meatballs in tomato sauce with courgette',
            note: 'Serve the meatballs over ribbons of courgette or a mound of steamed greens.',
            contains: ['eggs', 'gluten', 'meat'],
          },
          {
            title: 'Bean and vegetable chilli with rice',
            note: 'Kidney beans, peppers and tomatoes make a hearty pot that keeps well for the next day.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'Hummus with carrot and cucumber sticks',
            note: 'The chickpeas bring protein, and the vegetable sticks add to your half plate for the day.',
            contains: ['sesame'],
          },
          {
            title: 'Two boiled eggs with cherry tomatoes',
            note: 'Boil a few at the start of the week so that a snack is always ready.',
            contains: ['eggs'],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'Plate proportions by hand measures',
      guidance:
        'Fill half of your plate with vegetables, a quarter with protein and a quarter with a starchy food such as rice, potatoes or bread. Your hand is the guide, so there is no need to weigh or count anything.',
      day: {
        breakfast: [
          {
            title: 'Overnight oats with milk and berries',
            note: 'Soak the oats in milk overnight and stir in a spoonful of yoghurt for more protein.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Shakshuka with wholegrain bread',
            note: 'Poach eggs in a spiced tomato and pepper sauce and use the bread as your quarter of starch.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Smoked mackerel with potatoes and beetroot',
            note: 'Keep to a quarter of fish and a quarter of potatoes, and fill the other half with beetroot and leaves.',
            contains: ['fish'],
          },
          {
            title: 'Chickpea, roasted vegetable and quinoa bowl',
            note: 'Roast a tray of vegetables and dress the bowl with lemon, olive oil and fresh herbs.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Chicken tray bake with sweet potato and broccoli',
            note: 'Roast everything on one tray and share the plate out by hand measures.',
            contains: ['meat'],
          },
          {
            title: 'Baked white fish with new potatoes and peas',
            note: 'Season the fish with lemon and herbs and keep the potatoes to a quarter of the plate.',
            contains: ['fish'],
          },
        ],
        snack: [
          {
            title: 'Cottage cheese with pineapple',
            note: 'A small bowl gives a good share of protein between meals.',
            contains: ['dairy'],
          },
          {
            title: 'Apple slices with peanut butter',
            note: 'A thumb-sized spoonful of peanut butter is enough for one apple.',
            contains: ['peanuts'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'A few dependable go-to meals',
      guidance:
        'Pick the meals from the past weeks that you enjoyed and that fit your days, and repeat them. Cooking a double batch or planning for leftovers makes the routine easy to keep.',
      day: {
        breakfast: [
          {
            title: 'Your favourite protein breakfast',
            note: 'Choose the breakfast that suited you best so far and make it your default.',
            contains: [],
          },
          {
            title: 'Yoghurt and fruit pots made ahead',
            note: 'Fill a few jars with yoghurt and fruit on one evening for quick breakfasts all week.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'Last night’s leftovers',
            note: 'Cook one extra portion at dinner and pack it straight away for the next day.',
            contains: [],
          },
          {
            title: 'Your go-to lunch bowl',
            note: 'Combine a protein you like with a grain and whatever vegetables you have to hand.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Your favourite protein-led dinner',
            note: 'Repeat the dinner you liked most and change only the vegetables to keep it fresh.',
            contains: [],
          },
          {
            title: 'A batch-cooked dish from the freezer',
            note: 'Make a big pot of your favourite stew or soup at the weekend and freeze portions for busy nights.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'Mixed nuts and dried fruit',
            note: 'Portion a small handful into little bags so that a snack is always to hand.',
            contains: ['peanuts', 'tree_nuts'],
          },
          {
            title: 'Boiled egg and a small piece of cheese',
            note: 'A simple snack box you can pack in a minute and take anywhere.',
            contains: ['dairy', 'eggs'],
          },
        ],
      },
    },
  ],
};
