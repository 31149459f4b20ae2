import type { Blueprint } from './blueprint-types';

/**
 * Four-week template of the gentle starter: the gentlest programme, two short
 * sessions a week with every item low in impact, and small, soft meals that put
 * protein first. Each week changes one small thing at a time so that the habit
 * forms before the effort grows. The Persian twin mirrors this record position
 * by position.
 */
export const gentleStarterBlueprint: Blueprint = {
  archetype: 'gentle_starter',
  summary:
    'Very gentle, low-impact movement to build the habit, together with small, easy meals that put protein first and sit comfortably.',
  exercise: [
    {
      week: 1,
      theme: 'Simply make a start — tiny steps you can manage',
      sessions: [
        {
          id: 'w1-move',
          title: 'Gentle movement',
          focus: 'Short and easy, at your own pace',
          items: [
            {
              name: 'Chair stand',
              prescription: '2 × 6',
              cue: 'Sit near the front of a sturdy chair, lean forward a little and stand up, using your hands if you need to.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 × 8 per leg',
                cue: 'Sit tall, straighten one knee slowly, then lower the foot back to the floor.',
              },
            },
            {
              name: 'Wall push-ups',
              prescription: '2 × 6',
              cue: 'Stand an arm’s length from the wall, place your hands on it and bend your elbows gently.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 × 8',
                cue: 'Sit facing a wall, press your palms into it for a moment, then relax.',
              },
            },
            {
              name: 'Gentle marching',
              prescription: '2 × 20s',
              cue: 'March on the spot with small steps and hold on to a chair or counter if you like.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated march',
                prescription: '2 × 20s',
                cue: 'Sit tall and lift one foot a little off the floor, then the other, at an easy rhythm.',
              },
            },
          ],
        },
        {
          id: 'w1-walk',
          title: 'Short walk',
          focus: 'A few relaxed minutes, if you feel up to it',
          optional: true,
          items: [
            {
              name: 'Short easy walk',
              prescription: '5 min at an easy pace',
              cue: 'Walk slowly indoors or outside, and stop whenever you want to.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated arm circles',
                prescription: '2 × 30s',
                cue: 'Sit tall and make small, slow circles with both arms out to the sides.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 2,
      theme: 'A little more often',
      sessions: [
        {
          id: 'w2-move',
          title: 'Gentle movement',
          focus: 'A little longer, with one more set of marching',
          items: [
            {
              name: 'Chair stand',
              prescription: '2 × 8',
              cue: 'Breathe out as you stand and sit back down slowly rather than dropping into the chair.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '2 × 10 per leg',
                cue: 'Hold the straight leg for a moment before you lower it.',
              },
            },
            {
              name: 'Wall push-ups',
              prescription: '2 × 8',
              cue: 'Keep your body straight from head to heels as you bend towards the wall and push away.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '2 × 10',
                cue: 'Press evenly with both hands and keep your shoulders relaxed.',
              },
            },
            {
              name: 'Gentle marching',
              prescription: '3 × 20s',
              cue: 'Lift your knees only as high as feels comfortable and let your arms swing.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated march',
                prescription: '3 × 20s',
                cue: 'Keep a steady rhythm and rest your hands on your thighs or the chair.',
              },
            },
          ],
        },
        {
          id: 'w2-walk',
          title: 'Short walk',
          focus: 'A couple of minutes more at the same easy pace',
          optional: true,
          items: [
            {
              name: 'Short easy walk',
              prescription: '8 min at an easy pace',
              cue: 'Pick a short, flat route and walk at a pace where chatting feels easy.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated arm circles',
                prescription: '3 × 30s',
                cue: 'Circle your arms forwards for half of each set and backwards for the rest.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 3,
      theme: 'Building the habit',
      sessions: [
        {
          id: 'w3-move',
          title: 'Gentle movement',
          focus: 'One more set for the chair stand and a new bridge',
          items: [
            {
              name: 'Chair stand',
              prescription: '3 × 8',
              cue: 'Place your feet flat and hip-width apart and stand up with your weight spread evenly.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 10 per leg',
                cue: 'Straighten the knee smoothly and lower it a little more slowly than you lift it.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '2 × 8',
              cue: 'Place your hands on a kitchen counter or sturdy table and lower your chest towards it slowly.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 10',
                cue: 'Lean a little more into the wall as you press and breathe out as you push.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '2 × 10',
              cue: 'Lie on your back with your knees bent and lift your hips gently by pressing through your heels.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 10s',
                cue: 'Sit tall and squeeze your buttocks together, keeping your breathing easy.',
              },
            },
          ],
        },
        {
          id: 'w3-walk',
          title: 'Short walk',
          focus: 'Enjoy being on the move',
          optional: true,
          items: [
            {
              name: 'Short easy walk',
              prescription: '10 min at an easy pace',
              cue: 'Choose a route you like, perhaps with a friend, and keep the pace relaxed.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated march',
                prescription: '3 × 45s',
                cue: 'March at a comfortable rhythm and rest for a short while between sets.',
              },
            },
          ],
        },
      ],
    },
    {
      week: 4,
      theme: 'The routine is in place',
      sessions: [
        {
          id: 'w4-move',
          title: 'Gentle movement',
          focus: 'Comfortable and consistent',
          items: [
            {
              name: 'Chair stand',
              prescription: '3 × 10',
              cue: 'Stand up smoothly and try to use your hands a little less than before.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated knee extensions',
                prescription: '3 × 12 per leg',
                cue: 'Keep the movement slow and steady in both directions.',
              },
            },
            {
              name: 'Incline push-ups',
              prescription: '3 × 8',
              cue: 'Keep your elbows close to your sides and push back up in one smooth movement.',
              region: 'upper',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated wall press',
                prescription: '3 × 12',
                cue: 'Press firmly for a moment on every repetition, then ease off slowly.',
              },
            },
            {
              name: 'Glute bridge',
              prescription: '3 × 10',
              cue: 'Pause briefly at the top and lower your hips back down slowly.',
              region: 'lower',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated glute squeeze',
                prescription: '3 × 12s',
                cue: 'Hold the squeeze steadily and relax fully between sets.',
              },
            },
          ],
        },
        {
          id: 'w4-walk',
          title: 'Short walk',
          focus: 'Keep a short walk in your day',
          optional: true,
          items: [
            {
              name: 'Short easy walk',
              prescription: '12 min at an easy pace',
              cue: 'Link the walk to something you do every day, such as after a meal or a phone call.',
              region: 'cardio',
              impact: 'low',
              accessibleAlt: {
                name: 'Seated march',
                prescription: '4 × 45s',
                cue: 'Keep the rhythm easy and finish with a few slow breaths.',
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
      focus: 'Small plates with protein first',
      guidance:
        'Serve yourself a small plate and eat the protein part first. Eat slowly and stop when you feel comfortably full, as there is no need to finish the plate.',
      day: {
        breakfast: [
          {
            title: 'Small bowl of Greek yoghurt with soft pear',
            note: 'Top a few spoonfuls of thick yoghurt with diced ripe pear.',
            contains: ['dairy'],
          },
          {
            title: 'Soft scrambled egg on half a slice of toast',
            note: 'Cook one egg slowly over a low heat so that it stays soft and light.',
            contains: ['eggs', 'gluten'],
          },
        ],
        lunch: [
          {
            title: 'Chicken, rice and carrot soup',
            note: 'Shred cooked chicken into a light broth with soft carrots and a little rice.',
            contains: ['meat'],
          },
          {
            title: 'Flaked salmon with crushed potatoes',
            note: 'Crush a few boiled potatoes with olive oil and top them with gently cooked salmon.',
            contains: ['fish'],
          },
        ],
        dinner: [
          {
            title: 'Poached white fish with soft carrots and rice',
            note: 'Poaching keeps the fish tender and easy to eat in small mouthfuls.',
            contains: ['fish'],
          },
          {
            title: 'Lentil and vegetable soup with a little bread',
            note: 'The lentils bring the protein, and a small piece of bread on the side is enough.',
            contains: ['gluten'],
          },
        ],
        snack: [
          {
            title: 'Soft cheese on two small crackers',
            note: 'A little cream cheese or ricotta makes a light snack between meals.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Chickpea mash with cucumber slices',
            note: 'Mash warm chickpeas with lemon and olive oil and eat a few spoonfuls slowly.',
            contains: [],
          },
        ],
      },
    },
    {
      week: 2,
      focus: 'Foods that feel easy',
      guidance:
        'Lean on foods that go down easily, such as soups, oats, yoghurt, eggs, soft-cooked vegetables and lean protein. Keep a glass or bottle of water nearby and sip it through the day.',
      day: {
        breakfast: [
          {
            title: 'Porridge made with milk and soft berries',
            note: 'Cook the oats until creamy and stir in a few berries at the end.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Poached egg with wilted spinach',
            note: 'A single egg on a spoonful of soft spinach is a light start to the day.',
            contains: ['eggs'],
          },
        ],
        lunch: [
          {
            title: 'Smooth red lentil soup',
            note: 'Simmer red lentils with carrot and onion until soft, then blend until smooth.',
            contains: [],
          },
          {
            title: 'Chicken and vegetable pasta in a light tomato sauce',
            note: 'Use small pasta shapes and cook them until soft, with diced chicken and courgette.',
            contains: ['gluten', 'meat'],
          },
        ],
        dinner: [
          {
            title: 'Mild chicken and vegetable stew with yoghurt',
            note: 'Stir a spoonful of yoghurt into the stew just before serving to make it creamy.',
            contains: ['dairy', 'meat'],
          },
          {
            title: 'Small fish pie with a mashed potato top',
            note: 'A sauce of milk and flour keeps the fish moist under soft mashed potato.',
            contains: ['dairy', 'fish', 'gluten'],
          },
        ],
        snack: [
          {
            title: 'Yoghurt with stewed apple',
            note: 'Warm stewed apple with a pinch of cinnamon goes well with cool yoghurt.',
            contains: ['dairy'],
          },
          {
            title: 'Warm cannellini beans in tomato sauce',
            note: 'A few spoonfuls of soft beans make a small snack that is rich in protein.',
            contains: [],
          },
        ],
      },
    },
    {
      week: 3,
      focus: 'One new protein or vegetable at a time',
      guidance:
        'Try one new protein or vegetable this week and keep the rest of the meal familiar. If it sits well, keep it, and let variety come slowly.',
      day: {
        breakfast: [
          {
            title: 'Ricotta on soft toast with a little honey',
            note: 'Ricotta is mild and soft, and spreads easily on a thin slice of toast.',
            contains: ['dairy', 'gluten'],
          },
          {
            title: 'Baked egg cups with courgette',
            note: 'Whisk eggs with grated courgette and bake them in a muffin tin for soft, small portions.',
            contains: ['eggs'],
          },
        ],
        lunch: [
          {
            title: 'Minced turkey with sweet potato mash and peas',
            note: 'Mash the sweet potato with a little olive oil and serve it beside soft, gently cooked turkey mince.',
            contains: ['meat'],
          },
          {
            title: 'Barley, bean and vegetable soup',
            note: 'Slow-cooked barley and beans make a thick, gentle soup with a new vegetable to try.',
            contains: ['gluten'],
          },
        ],
        dinner: [
          {
            title: 'Baked cod with a light breadcrumb topping',
            note: 'Serve the fish with soft peas and a drizzle of olive oil.',
            contains: ['fish', 'gluten'],
          },
          {
            title: 'Slow-cooked beef and carrot stew',
            note: 'Cook the beef gently until it falls apart, so that every mouthful is tender.',
            contains: ['meat'],
          },
        ],
        snack: [
          {
            title: 'Cottage cheese with soft peach',
            note: 'A small pot with ripe or tinned peach slices is an easy snack rich in protein.',
            contains: ['dairy'],
          },
          {
            title: 'A boiled egg cut into quarters',
            note: 'Quarters are easy to eat slowly, one piece at a time.',
            contains: ['eggs'],
          },
        ],
      },
    },
    {
      week: 4,
      focus: 'A few easy favourites on repeat',
      guidance:
        'Choose a few small, easy meals with protein first that you have enjoyed, and repeat them. Cooking a little extra and keeping portions in the fridge or freezer makes this simpler.',
      day: {
        breakfast: [
          {
            title: 'Your favourite easy breakfast',
            note: 'Repeat the breakfast that has sat best with you so far, in a small portion.',
            contains: [],
          },
          {
            title: 'Yoghurt with your favourite soft fruit',
            note: 'Keep a pot of yoghurt and some ripe fruit ready for mornings when you want something quick.',
            contains: ['dairy'],
          },
        ],
        lunch: [
          {
            title: 'A small portion of last night’s dinner',
            note: 'Set a little aside when you cook dinner so that lunch is ready to warm up.',
            contains: [],
          },
          {
            title: 'A soup you batch-cooked',
            note: 'Freeze your favourite soup in small tubs and warm one up when you need it.',
            contains: [],
          },
        ],
        dinner: [
          {
            title: 'Your go-to protein-first dinner',
            note: 'Pick the dinner you liked most and keep the plate small and simple.',
            contains: [],
          },
          {
            title: 'A stew you enjoyed, from the freezer',
            note: 'Portion a batch of your favourite stew into small containers for easy evenings.',
            contains: [],
          },
        ],
        snack: [
          {
            title: 'A small glass of milk or kefir',
            note: 'Sip it slowly between meals for a little extra protein.',
            contains: ['dairy'],
          },
          {
            title: 'Soft cheese and crackers, as you like them',
            note: 'Keep this familiar snack ready for days when a meal feels like too much.',
            contains: ['dairy', 'gluten'],
          },
        ],
      },
    },
  ],
};
