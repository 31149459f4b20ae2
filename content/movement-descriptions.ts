/*
 * Holds one sentence per movement in two frozen tables, English and Persian, and finds the one for
 * an id and locale. Both tables are typed as a Record over MovementId, so an id added to that type
 * must gain a sentence in each table before the code type-checks. The compiler cannot check that
 * paired entries say the same thing, so a change to one sentence needs the same change under that
 * key in the other table. Callers pass any string to movementDescriptionFor, which drops unusable
 * ids and leaves the choice of table and the fallback to lookUpByLocale. Nothing here changes
 * after the module loads.
 */
import { lookUpByLocale } from './locale-lookup';
import type { MovementId } from './movements';

/**
 * One plain sentence per catalogued movement, for the movement-detail screen:
 * the starting position and what moves. Variants say how they differ from
 * their base movement; gym movements name their machine or weight. Numbers are
 * written as words, so the texts hold no digits in either language.
 */

/** English descriptions by movement id, in catalogue order. */
export const MOVEMENT_DESCRIPTIONS: Readonly<Record<MovementId, string>> = Object.freeze({
  'bird-dog':
    'On hands and knees, reach one arm forward and the opposite leg back, hold briefly with a level back, then switch sides.',
  'bodyweight-squat':
    'Standing with feet about hip-width apart, sit the hips back and down as if onto a chair, then press through the feet to stand tall.',
  'brisk-walk':
    'A walk at a pace that warms you up and quickens your breathing while you can still talk in full sentences.',
  'brisk-walk-intervals':
    'A brisk walk that alternates short spells of quicker walking with easier spells to recover, repeated through the walk.',
  'brisk-walk-or-light-jog':
    'A brisk walk that can build into a light, relaxed jog when you feel ready, easing back to walking whenever you need.',
  'calf-raises':
    'Standing tall with a hand on a wall or chair for balance, rise onto the balls of your feet, then lower your heels to the floor.',
  'calf-raises-slow':
    'Calf raises done slowly, taking several seconds to lower the heels back to the floor after each rise.',
  'cat-cow':
    'On hands and knees, slowly round your back up toward the ceiling, then let it dip gently as you lift your chest and gaze.',
  'chair-stand':
    'Sitting near the front of a sturdy chair, stand up without using your hands if you can, then sit back down with control.',
  'dead-bug':
    'Lying on your back with arms up and knees bent above the hips, slowly lower one arm and the opposite leg, then switch.',
  'easy-walk':
    'A relaxed walk at a comfortable, conversational pace, on level ground or indoors.',
  'gentle-marching':
    'Standing tall, lift one knee at a time in an easy march on the spot, arms swinging gently, with a chair nearby for support.',
  'glute-bridge':
    'Lying on your back with knees bent and feet flat, squeeze your buttocks to lift the hips in line with knees and shoulders, then lower.',
  'glute-bridge-hold':
    'A glute bridge held at the top, hips lifted and buttocks squeezed, for a steady count before lowering.',
  'incline-push-ups':
    'A push-up with your hands on a sturdy table, bench or counter, so the body slopes and less of your weight is lifted.',
  'marching-intervals':
    'Marching on the spot that alternates spells of quicker, higher knees with spells of easy marching to recover.',
  plank:
    'Resting on forearms and toes, hold your body in one straight line from head to heels, with the belly gently drawn in.',
  'plank-on-knees':
    'A plank with the knees resting on the floor instead of the toes, keeping a straight line from head to knees.',
  'push-ups-harder-variation':
    'A push-up made harder than your usual level, such as moving from knees to toes or lowering more slowly.',
  'push-ups-your-level':
    'A push-up at the level that suits you today, from hands on a wall or table to knees or toes on the floor.',
  'reverse-lunge':
    'From standing, step one foot back and bend both knees to lower the body, then push through the front foot to return.',
  'reverse-lunge-supported':
    'A reverse lunge with one hand on a chair or wall for balance, stepping back only as far as feels steady.',
  'seated-ankle-circles':
    'Sitting tall with one foot lifted slightly off the floor, draw slow circles with the ankle each way, then switch feet.',
  'seated-arm-circles':
    'Sitting tall with arms out to the sides, draw small, smooth circles with the hands, forward and then backward.',
  'seated-arm-circles-marching':
    'Seated arm circles combined with a seated march, lifting the knees in turn while the arms circle at your sides.',
  'seated-brace-hold':
    'Sitting tall near the front of a chair, gently tighten the belly as if about to cough and hold while breathing calmly.',
  'seated-glute-squeeze':
    'Sitting tall with feet flat on the floor, squeeze your buttocks firmly together, hold for a moment, then relax.',
  'seated-heel-raises':
    'Sitting with feet flat on the floor, lift both heels as high as you can while the toes stay down, then lower slowly.',
  'seated-heel-taps':
    'Sitting tall, stretch one leg forward to tap the heel on the floor, bring it back, and alternate legs at a steady rhythm.',
  'seated-knee-extensions':
    'Sitting tall on a chair, straighten one knee to lift the lower leg until it is level, then lower it with control.',
  'seated-knee-extensions-hold':
    'A seated knee extension held with the leg straight for a steady count before it is lowered.',
  'seated-knee-extensions-slow':
    'A seated knee extension done slowly, taking several seconds both to straighten the leg and to lower it.',
  'seated-knee-raises':
    'Sitting tall near the front of a chair, lift one knee toward your chest, lower it, then lift the other.',
  'seated-leg-lifts':
    'Sitting tall and holding the sides of the chair, lift one straight leg a little off the floor, hold briefly, then lower.',
  'seated-march':
    'Sitting tall near the front of a chair, lift the knees in turn as if marching, swinging the arms along.',
  'seated-march-intervals':
    'A seated march that alternates spells of quicker marching with spells of easy marching to recover.',
  'seated-press-together':
    'Sitting tall with palms together in front of your chest, push the hands firmly into each other, hold, then relax.',
  'seated-reach-brace':
    'Sitting tall, reach one arm forward or overhead while gently tightening the belly to keep the trunk still, then switch arms.',
  'seated-reach-overs':
    'Sitting tall, reach one arm up and over your head toward the opposite side for a gentle side stretch, then switch.',
  'seated-shoulder-rolls':
    'Sitting tall with arms relaxed, roll the shoulders up, back and down in slow circles, then reverse the direction.',
  'seated-side-bends':
    'Sitting tall with feet flat, slide one hand down toward the floor as you bend sideways, come back upright, then switch sides.',
  'seated-spinal-rounding':
    'Sitting near the front of a chair with hands on the knees, round the back as you tuck the chin, then sit tall again.',
  'seated-toe-taps':
    'Sitting tall with heels on the floor, lift and tap the toes of both feet in a quick, steady rhythm.',
  'seated-towel-row':
    'Sitting tall with a towel held taut in front of you, pull the elbows back and squeeze the shoulder blades together, then release.',
  'seated-wall-press':
    'Sitting facing a wall with hands on it at chest height, bend the elbows to bring the chest closer, then press back.',
  'seated-wall-press-hold':
    'A seated wall press held with the elbows bent and the hands pushing steadily into the wall for a count.',
  'short-easy-walk':
    'A brief, relaxed walk at a comfortable pace, such as around the home, the garden or the block.',
  'side-plank-knees':
    'Lying on one side propped on a forearm with knees bent, lift the hips so the body forms a line from head to knees.',
  'single-leg-glute-bridge':
    'A glute bridge lifted from one foot, with the other leg straight or bent in the air, before switching sides.',
  'sit-to-stand':
    'From sitting on a sturdy chair, lean forward slightly and stand up fully, then lower yourself back to the seat with control.',
  'sit-to-stand-slow':
    'A sit-to-stand done slowly, taking several seconds to lower back down to the seat.',
  'split-squat':
    'Standing with one foot a long step in front of the other, bend both knees to lower straight down, then rise back up.',
  'split-squat-supported':
    'A split squat with one hand on a chair or wall for balance, lowering only as far as feels steady.',
  'standing-march':
    'Standing tall, march on the spot by lifting each knee toward hip height in turn, with the arms swinging.',
  'standing-side-bends':
    'Standing tall with feet hip-width apart, slide one hand down the side of your leg as you bend sideways, then switch sides.',
  'towel-rows':
    'Standing with a slight forward lean, hold a towel taut between your hands and pull the elbows back, squeezing the shoulder blades.',
  'towel-rows-slow':
    'Towel rows done slowly, pausing with the shoulder blades squeezed before letting the arms return with control.',
  'walk-with-pick-ups':
    'A steady walk with short spells where you pick up the pace, then settle back into your usual walking speed.',
  'wall-push-ups':
    'Standing an arm’s length from a wall with hands on it at shoulder height, bend the elbows to bring the chest in, then push away.',
  'gym-goblet-squat':
    'Holding one dumbbell or kettlebell close to your chest, sit the hips back and down into a squat, then stand tall.',
  'gym-dumbbell-reverse-lunge':
    'Holding a dumbbell in each hand at your sides, step one foot back into a lunge, then push through the front foot to stand.',
  'gym-dumbbell-romanian-deadlift':
    'Holding dumbbells in front of your thighs with soft knees, push the hips back to lower them along your legs, then stand tall.',
  'gym-machine-hip-thrust':
    'Seated in the hip thrust machine with the pad across your hips, drive through the heels to lift the hips, then lower.',
  'gym-chest-press-machine':
    'Seated at the chest press machine with the handles at chest height, push them forward until the arms are nearly straight, then return.',
  'gym-seated-cable-row':
    'Seated at the cable row with feet braced, pull the handle toward your belly, squeezing the shoulder blades, then reach forward.',
  'gym-standing-calf-raise-machine':
    'Standing in the calf raise machine with pads on the shoulders and the balls of the feet on the step, rise up, then lower.',
  'gym-dumbbell-shoulder-press':
    'Seated or standing with a dumbbell in each hand at shoulder height, press the weights overhead, then lower them with control.',
  'gym-weighted-plank-hold':
    'A forearm plank held in one straight line with a light weight plate placed across the upper back by a partner or coach.',
  'gym-treadmill-walk':
    'Walking on a treadmill at a steady pace you choose, holding the rails only when you need to, with a gentle incline if you like.',
  'gym-kettlebell-deadlift':
    'Standing with a kettlebell on the floor between your feet, push the hips back to grasp the handle, then drive through the feet to stand.',
});

/** Persian descriptions by movement id, in the same order as the English table. */
export const MOVEMENT_DESCRIPTIONS_FA: Readonly<Record<MovementId, string>> = Object.freeze({
  'bird-dog':
    'در حالت چهار دست و پا، یک دست را به جلو و پای مخالف را به عقب بکش، کمی نگه دار و سپس طرف را عوض کن.',
  'bodyweight-squat':
    'با پاهای به عرض لگن بایست، باسن را مثل نشستن روی صندلی به عقب و پایین ببر و سپس با فشار پاها بایست.',
  'brisk-walk':
    'پیاده‌روی با سرعتی که بدن را گرم و نفس را تندتر کند، اما هنوز بتوانی جمله‌های کامل بگویی.',
  'brisk-walk-intervals':
    'پیاده‌روی تندی که در آن دوره‌های کوتاه تندتر با دوره‌های آرام‌تر برای بازیابی جابه‌جا می‌شوند.',
  'brisk-walk-or-light-jog':
    'پیاده‌روی تندی که هر وقت آماده بودی به دویدن آرام می‌رسد و هر زمان لازم شد به راه رفتن برمی‌گردد.',
  'calf-raises':
    'صاف بایست و برای تعادل دستی به دیوار یا صندلی بگیر، روی پنجه‌ها بالا برو و پاشنه‌ها را پایین بیاور.',
  'calf-raises-slow':
    'همان بالا رفتن روی پنجه، اما آهسته؛ پس از هر بار بالا رفتن، پاشنه‌ها را در چند ثانیه پایین بیاور.',
  'cat-cow':
    'در حالت چهار دست و پا، پشت را آرام به سمت سقف گرد کن و سپس با بالا آوردن سینه و نگاه، آن را کمی گود کن.',
  'chair-stand':
    'روی لبهٔ جلوی یک صندلی محکم بنشین، در صورت امکان بدون کمک دست‌ها بایست و سپس با کنترل بنشین.',
  'dead-bug':
    'به پشت دراز بکش، دست‌ها رو به بالا و زانوها خم بالای لگن؛ یک دست و پای مخالف را آرام پایین ببر و عوض کن.',
  'easy-walk':
    'پیاده‌روی آرام با سرعتی راحت که بتوانی در حین آن گفت‌وگو کن، روی زمین هموار یا در خانه.',
  'gentle-marching':
    'صاف بایست و با تاب ملایم دست‌ها، زانوها را به نوبت آرام بالا بیاور و درجا بزن؛ صندلی را نزدیک خود بگذار.',
  'glute-bridge':
    'به پشت دراز بکش و کف پاها را روی زمین بگذار، با منقبض کردن باسن لگن را بالا ببر و سپس پایین بیاور.',
  'glute-bridge-hold':
    'همان پل باسن، اما در بالای حرکت با لگن بالا و باسن منقبض چند لحظه نگه داشته می‌شود و سپس پایین می‌آید.',
  'incline-push-ups':
    'شنای سوئدی با دست‌ها روی یک میز، نیمکت یا سکوی محکم، تا بدن شیب‌دار باشد و وزن کمتری بلند شود.',
  'marching-intervals':
    'درجا زدنی که در آن دوره‌های تندتر با زانوهای بالاتر و دوره‌های آرام برای بازیابی جابه‌جا می‌شوند.',
  plank:
    'روی ساعدها و پنجهٔ پاها، بدن را از سر تا پاشنه در یک خط صاف نگه دار و شکم را آرام به داخل بکش.',
  'plank-on-knees':
    'همان پلانک، اما زانوها به جای پنجه‌ها روی زمین است و بدن از سر تا زانو در یک خط صاف می‌ماند.',
  'push-ups-harder-variation':
    'شنای سوئدی کمی سخت‌تر از سطح معمول تو، مثلاً رفتن از حالت زانو به پنجه یا پایین رفتن آهسته‌تر.',
  'push-ups-your-level':
    'شنای سوئدی در سطحی که امروز برایت مناسب است، از دست روی دیوار یا میز تا حالت زانو یا پنجه روی زمین.',
  'reverse-lunge':
    'از حالت ایستاده یک پا را به عقب بگذار و هر دو زانو را خم کن، سپس با فشار پای جلو به حالت اول برگرد.',
  'reverse-lunge-supported':
    'همان لانج معکوس، اما با یک دست روی صندلی یا دیوار برای تعادل و گامی به عقب فقط تا جایی که پایدار هستی.',
  'seated-ankle-circles':
    'صاف بنشین و یک پا را کمی از زمین بلند کن، مچ پا را آرام در هر دو جهت بچرخان و سپس پا را عوض کن.',
  'seated-arm-circles':
    'صاف بنشین و دست‌ها را به طرفین باز کن، با دست‌ها دایره‌های کوچک و نرم به جلو و سپس به عقب بکش.',
  'seated-arm-circles-marching':
    'چرخش بازو در حالت نشسته همراه با درجا زدن نشسته؛ زانوها به نوبت بالا می‌آیند و دست‌ها در کنار بدن می‌چرخند.',
  'seated-brace-hold':
    'صاف روی لبهٔ صندلی بنشین، شکم را مثل لحظهٔ پیش از سرفه آرام سفت کن و با نفس آرام نگه دار.',
  'seated-glute-squeeze':
    'صاف بنشین و کف پاها را روی زمین بگذار، باسن را محکم منقبض کن، کمی نگه دار و سپس رها کن.',
  'seated-heel-raises':
    'بنشین و کف پاها را روی زمین بگذار، پاشنه‌ها را بالا ببر در حالی که پنجه‌ها روی زمین می‌ماند، سپس آرام پایین بیاور.',
  'seated-heel-taps':
    'صاف بنشین، یک پا را به جلو دراز کن و پاشنه را به زمین بزن، برگردان و پاها را با ریتمی منظم عوض کن.',
  'seated-knee-extensions':
    'صاف روی صندلی بنشین، زانوی یک پا را صاف کن تا ساق هم‌سطح زانو شود و سپس آن را با کنترل پایین بیاور.',
  'seated-knee-extensions-hold':
    'همان صاف کردن زانو در حالت نشسته، اما پا در حالت صاف چند لحظه نگه داشته می‌شود و سپس پایین می‌آید.',
  'seated-knee-extensions-slow':
    'همان صاف کردن زانو در حالت نشسته، اما آهسته؛ صاف کردن و پایین آوردن پا هر کدام چند ثانیه طول می‌کشد.',
  'seated-knee-raises':
    'صاف روی لبهٔ صندلی بنشین، یک زانو را به سمت سینه بالا بیاور، پایین بگذار و سپس زانوی دیگر را بالا بیاور.',
  'seated-leg-lifts':
    'صاف بنشین و لبه‌های صندلی را بگیر، یک پای صاف را کمی از زمین بلند کن، کوتاه نگه دار و پایین بیاور.',
  'seated-march':
    'صاف روی لبهٔ صندلی بنشین و زانوها را به نوبت مثل راه رفتن بالا بیاور و دست‌ها را همراه آن تاب بده.',
  'seated-march-intervals':
    'درجا زدن نشسته‌ای که در آن دوره‌های تندتر با دوره‌های آرام برای بازیابی جابه‌جا می‌شوند.',
  'seated-press-together':
    'صاف بنشین و کف دست‌ها را جلوی سینه به هم بچسبان، دست‌ها را محکم به هم فشار بده، نگه دار و رها کن.',
  'seated-reach-brace':
    'صاف بنشین، یک دست را به جلو یا بالای سر دراز کن و با سفت کردن آرام شکم تنه را ثابت نگه دار، سپس دست را عوض کن.',
  'seated-reach-overs':
    'صاف بنشین و یک دست را از بالای سر به سمت مخالف ببر تا پهلو به آرامی کشیده شود، سپس طرف را عوض کن.',
  'seated-shoulder-rolls':
    'صاف بنشین و دست‌ها را رها کن، شانه‌ها را آرام به بالا، عقب و پایین بچرخان و سپس جهت را عوض کن.',
  'seated-side-bends':
    'صاف بنشین و کف پاها را روی زمین بگذار، با خم شدن به پهلو یک دست را به سمت زمین ببر، برگرد و طرف را عوض کن.',
  'seated-spinal-rounding':
    'روی لبهٔ صندلی بنشین و دست‌ها را روی زانوها بگذار، با پایین آوردن چانه پشت را گرد کن و دوباره صاف بنشین.',
  'seated-toe-taps':
    'صاف بنشین و پاشنه‌ها را روی زمین نگه دار، پنجهٔ هر دو پا را با ریتمی تند و منظم بالا ببر و به زمین بزن.',
  'seated-towel-row':
    'صاف بنشین و حوله‌ای را کشیده جلوی خود بگیر، آرنج‌ها را به عقب بکش و کتف‌ها را به هم نزدیک کن، سپس رها کن.',
  'seated-wall-press':
    'روی صندلی رو به دیوار بنشین و دست‌ها را هم‌سطح سینه روی دیوار بگذار، آرنج‌ها را خم کن و سپس به عقب فشار بده.',
  'seated-wall-press-hold':
    'همان فشار به دیوار در حالت نشسته، اما با آرنج‌های خم و فشار پیوستهٔ دست‌ها به دیوار چند لحظه نگه داشته می‌شود.',
  'short-easy-walk':
    'پیاده‌روی کوتاه و آرام با سرعتی راحت، مثلاً در خانه، در حیاط یا دور محله.',
  'side-plank-knees':
    'به پهلو روی ساعد دراز بکش و زانوها را خم کن، لگن را بالا ببر تا بدن از سر تا زانو یک خط شود.',
  'single-leg-glute-bridge':
    'همان پل باسن، اما روی یک پا؛ پای دیگر صاف یا خم در هوا می‌ماند و سپس طرف عوض می‌شود.',
  'sit-to-stand':
    'روی یک صندلی محکم بنشین، کمی به جلو خم شو و کامل بایست، سپس با کنترل دوباره روی صندلی بنشین.',
  'sit-to-stand-slow':
    'همان نشستن و برخاستن، اما آهسته؛ پایین رفتن تا صندلی چند ثانیه طول می‌کشد.',
  'split-squat':
    'بایست و یک پا را یک گام بلند جلوتر از پای دیگر بگذار، هر دو زانو را خم کن تا صاف پایین بروی و بالا بیا.',
  'split-squat-supported':
    'همان اسکات با پاهای جدا، اما با یک دست روی صندلی یا دیوار برای تعادل و پایین رفتن فقط تا جایی که پایدار هستی.',
  'standing-march':
    'صاف بایست و با بالا آوردن هر زانو به نوبت تا نزدیک ارتفاع لگن درجا بزن و دست‌ها را تاب بده.',
  'standing-side-bends':
    'صاف با پاهای به عرض لگن بایست، با خم شدن به پهلو یک دست را کنار پا پایین ببر و سپس طرف را عوض کن.',
  'towel-rows':
    'با کمی خم شدن به جلو بایست، حوله را کشیده بین دو دست بگیر و آرنج‌ها را به عقب بکش تا کتف‌ها به هم نزدیک شوند.',
  'towel-rows-slow':
    'همان کشش پارویی با حوله، اما آهسته؛ با کتف‌های جمع‌شده مکث کن و سپس دست‌ها را با کنترل برگردان.',
  'walk-with-pick-ups':
    'پیاده‌روی پیوسته‌ای با دوره‌های کوتاهی که سرعت را بالا می‌بری و سپس به سرعت معمول خود برمی‌گردی.',
  'wall-push-ups':
    'به فاصلهٔ یک بازو از دیوار بایست و دست‌ها را هم‌سطح شانه روی دیوار بگذار، آرنج‌ها را خم کن و دوباره دور شو.',
  'gym-goblet-squat':
    'یک دمبل یا کتل‌بل را نزدیک سینه نگه دار، باسن را به عقب و پایین ببر و اسکات برو، سپس صاف بایست.',
  'gym-dumbbell-reverse-lunge':
    'با یک دمبل در هر دست کنار بدن، یک پا را به عقب بگذار و لانج برو، سپس با فشار پای جلو بایست.',
  'gym-dumbbell-romanian-deadlift':
    'دمبل‌ها را جلوی ران‌ها بگیر و زانوها را کمی خم کن، باسن را به عقب ببر تا وزنه‌ها کنار پاها پایین بیایند و سپس بایست.',
  'gym-machine-hip-thrust':
    'در دستگاه هیپ تراست با بالشتک روی لگن قرار بگیر، با فشار پاشنه‌ها لگن را بالا ببر و سپس پایین بیاور.',
  'gym-chest-press-machine':
    'پشت دستگاه پرس سینه بنشین و دسته‌ها را هم‌سطح سینه بگیر، آن‌ها را به جلو فشار بده تا دست‌ها تقریباً صاف شوند و برگرد.',
  'gym-seated-cable-row':
    'پشت دستگاه قایقی سیم‌کش بنشین و پاها را محکم بگذار، دسته را به سمت شکم بکش، کتف‌ها را جمع کن و برگردان.',
  'gym-standing-calf-raise-machine':
    'در دستگاه ساق پای ایستاده بایست، بالشتک‌ها روی شانه و پنجه‌ها روی سکو، روی پنجه بالا برو و پاشنه‌ها را پایین بیاور.',
  'gym-dumbbell-shoulder-press':
    'نشسته یا ایستاده با یک دمبل در هر دست هم‌سطح شانه، وزنه‌ها را بالای سر ببر و با کنترل پایین بیاور.',
  'gym-weighted-plank-hold':
    'پلانک روی ساعد در یک خط صاف، با یک صفحهٔ وزنهٔ سبک که مربی یا همراهت روی بالای پشت تو می‌گذارد.',
  'gym-treadmill-walk':
    'راه رفتن روی تردمیل با سرعتی ثابت که خودت انتخاب می‌کنی، با گرفتن دستگیره فقط در صورت نیاز و شیب ملایم در صورت تمایل.',
  'gym-kettlebell-deadlift':
    'بایست و کتل‌بل را روی زمین بین پاها بگذار، باسن را به عقب ببر و دسته را بگیر، سپس با فشار پاها صاف بایست.',
});

/** Movements without a description of their own; none at present, and nothing reads it. */
export const UNDESCRIBED: Readonly<Record<string, string>> = Object.freeze({});

/** Wording shared between descriptions; none at present, and nothing reads it. */
export const SHARED_WORDING: readonly string[] = Object.freeze([]);

/**
 * The description of a movement in a content locale: the Persian table for
 * "fa", the English one for "en"; any other locale, or an id the Persian table
 * lacks, falls back to English. An empty, absent or unknown id gives nothing.
 */
export function movementDescriptionFor(id: string | null | undefined, locale?: string): string | undefined {
  // The type test covers null and undefined together, and it also narrows id to string for the
  // lookup below. Without it a null id would be turned into the key "null" by the own-property
  // check instead of being recognised as absent. An empty id ends here as well, before either
  // table is consulted. An id that is merely unknown, such as "moonwalk", passes this line and
  // comes back as undefined from the lookup, so a caller sees the same result for absent, empty
  // and unknown ids and has to handle undefined.
  if (typeof id !== 'string' || id.length === 0) return undefined;
  // The English table must come first and the Persian one second: both have the same type, so
  // swapping them would still compile and would show each language to the other's readers. The id
  // goes in as a plain string, not a checked MovementId, and the own-key test decides whether it
  // exists. For "plank" the locale "fa" gives the Persian sentence, while "en" and an omitted
  // locale give the English one. Locales are compared exactly, so "fa-IR" is not taken as "fa" and
  // also gives English. For "toString" neither table has an own key and the result is undefined.
  return lookUpByLocale(MOVEMENT_DESCRIPTIONS, MOVEMENT_DESCRIPTIONS_FA, id, locale);
}
