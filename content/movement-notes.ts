/*
 * Builds the how-to notes as frozen objects when the module loads and picks one by pattern, locale
 * and whether the movement is done sitting. There are two pairs of English and Persian tables: a
 * general pair covering every catalogue pattern, and a seated pair that leaves out lunge and
 * hinge. movementNoteFor reads the general pair only. howToNoteFor asks isSeatedMovement first,
 * then either reads the seated pair or hands over to movementNoteFor, and it never crosses from
 * the seated pair to the general one. Each lookup returns the stored note itself, so callers share
 * the same objects.
 */
import { lookUpByLocale } from './locale-lookup';
import { isSeatedMovement, type CatalogueMovementPattern } from './movements';

/**
 * How-to notes by movement pattern, for the movement-detail screen: a summary
 * of two sentences (what the movement is, then what it works or what matters
 * most) and four points in a fixed order: set-up, the movement, breathing, and
 * when to slow down or stop. The screen numbers the points itself, so the texts
 * hold no digits.
 */
export interface MovementNote {
  /**
   * One string that carries both sentences, with no separator other than the ordinary space
   * between them. The type asks only for a string, so the two-sentence form and the absence of
   * digits are kept by hand in each table and have to be watched when a text is edited. The seated
   * tables need summaries of their own for the same patterns: the general squat summary speaks of
   * lowering the body and rising again, while the seated one speaks of straightening, lifting or
   * turning the legs from a chair.
   */
  readonly summary: string;
  /**
   * The position of a point is its only meaning at run time; the labels in the tuple are for the
   * reader and the editor and do not exist in the data. For the general squat note, index 0 is the
   * stance, index 1 the descent and rise, index 2 the breathing and index 3 the advice to stop at
   * sharp pain. The type rejects a note with three or five points, but all four are strings, so
   * two points in the wrong order would compile. Keep the order when adding or translating a note.
   */
  readonly points: readonly [setUp: string, movement: string, breathing: string, limit: string];
}

/**
 * Object.freeze works on one level only, so the points array is frozen separately; freezing just
 * the outer object would leave a shared note's points open to change at run time. The spread makes
 * a copy first, so the array passed in is not itself frozen. The cast restates the four-item tuple
 * type for that copy and checks nothing at run time: the count is guaranteed by the type of the
 * points parameter. This constant has to stay above the tables, because they call it while the
 * module is loading and a const cannot be used before its own line has run.
 */
const note = (summary: string, points: MovementNote['points']): MovementNote =>
  Object.freeze({ summary, points: Object.freeze([...points]) as unknown as MovementNote['points'] });

/** English notes, keyed by the movement patterns in their order. */
export const MOVEMENT_NOTES: Readonly<Record<CatalogueMovementPattern, MovementNote>> = Object.freeze({
  squat: note(
    'A squat bends the hips and knees together to lower the body and rise again. It works the thighs and buttocks, and control matters more than depth.',
    [
      'Stand with feet about hip-width apart and toes turned out slightly, with a chair behind you if you like.',
      'Sit the hips back and down, keep the knees in line with the toes, then press through the whole foot to stand.',
      'Breathe in as you lower and breathe out as you rise.',
      'Go only as low as feels comfortable, and stop if you feel sharp pain in a knee or hip.',
    ],
  ),
  lunge: note(
    'A lunge lowers the body over a split stance, one foot ahead of the other. It builds leg strength and balance, one side at a time.',
    [
      'Stand tall with a chair or wall within reach, then step one foot back or forward into a long stride.',
      'Bend both knees to lower straight down with the front knee over the ankle, then push back up.',
      'Breathe in on the way down and breathe out as you push back up.',
      'Shorten the step or hold on for support if you wobble, and stop if a knee hurts.',
    ],
  ),
  hinge: note(
    'A hinge folds the body forward at the hips while the back stays long. It trains the backs of the legs and the lower back for lifting well.',
    [
      'Stand with feet hip-width apart and the knees softly bent.',
      'Push the hips back and tip the chest forward with a flat back, then bring the hips forward to stand tall.',
      'Breathe in as you fold forward and breathe out as you come back upright.',
      'Keep the movement small if your back starts to round, and stop if you feel pain in the lower back.',
    ],
  ),
  hip: note(
    'Hip work lifts or squeezes through the buttocks, as in a bridge. It strengthens the hips, which carry you through walking, stairs and standing up.',
    [
      'Lie on your back with knees bent and feet flat, or sit tall on a chair.',
      'Squeeze the buttocks to lift the hips or press them into the seat, pause, then lower or relax slowly.',
      'Breathe out as you lift or squeeze and breathe in as you lower.',
      'Keep the lower back from arching, and rest if the backs of your thighs start to cramp.',
    ],
  ),
  push: note(
    'A push moves the hands away from the chest against your own weight or a wall. It works the chest, the shoulders and the backs of the arms.',
    [
      'Place your hands a little wider than your shoulders on a wall, a table or the floor.',
      'Bend the elbows to bring the chest toward your hands, keeping the body in one line, then push back.',
      'Breathe in as you lower and breathe out as you push away.',
      'Choose a higher surface if your form slips, and stop if your shoulders or wrists hurt.',
    ],
  ),
  row: note(
    'A row pulls the hands toward the body while the shoulder blades draw together. It strengthens the upper back and helps you sit and stand tall.',
    [
      'Sit or stand tall and hold a towel taut in both hands in front of you.',
      'Pull the elbows back close to your sides, squeeze the shoulder blades, then let the arms return slowly.',
      'Breathe out as you pull and breathe in as you release.',
      'Keep the shoulders away from the ears, and ease off if your neck feels tight.',
    ],
  ),
  calf: note(
    'A calf raise lifts the heels so the body rises onto the balls of the feet. It strengthens the lower legs and supports balance and walking.',
    [
      'Stand tall with a hand on a wall or chair, or sit with your feet flat on the floor.',
      'Rise onto the balls of your feet, pause at the top, then lower the heels with control.',
      'Breathe out as you rise and breathe in as you lower.',
      'Keep your weight over the big toes, and stop if your calves cramp or hurt.',
    ],
  ),
  shoulder: note(
    'Shoulder work moves the arms through circles, reaches or presses. It keeps the shoulders mobile and strong for everyday reaching.',
    [
      'Sit or stand tall with the shoulders relaxed and the neck long.',
      'Move the arms smoothly through a comfortable range, without swinging or forcing the end of the movement.',
      'Breathe steadily throughout and never hold your breath.',
      'Stay within a range that feels free of pain, and stop if a shoulder pinches or aches.',
    ],
  ),
  core: note(
    'Core work holds the trunk steady while the arms or legs move or stay still. It supports the back and your balance in every other movement.',
    [
      'Set up on the floor or a chair with a long spine and the belly gently drawn in.',
      'Hold the position or move the arms and legs slowly without letting the lower back sag or arch.',
      'Keep breathing calmly and slowly, without holding your breath while you brace.',
      'End the hold as soon as your form slips, and rest if the lower back starts to ache.',
    ],
  ),
  cardio: note(
    'Cardio is steady walking or marching that raises your heart rate. It builds stamina, and a pace at which you can still talk is enough.',
    [
      'Wear comfortable shoes and choose a level route, or clear a space indoors to march.',
      'Start easy for a few minutes, then settle into the pace of the day with the arms swinging naturally.',
      'Breathe easily, and slow down if you can no longer speak in full sentences.',
      'Slow down or stop if you feel dizzy, faint or unwell, and drink water before and after.',
    ],
  ),
  full: note(
    'Full-body work moves the legs, trunk and arms in one pattern. It trains strength and coordination together for everyday tasks.',
    [
      'Clear a space around you and keep a chair or wall within reach for support.',
      'Move through each part of the movement smoothly, letting the legs and arms work together.',
      'Breathe out during the effort and breathe in as you return.',
      'Take a break whenever your form slips, and stop if you feel pain or grow very short of breath.',
    ],
  ),
});

/** Persian notes, same keys and order; the points follow the English ones in meaning and order. */
export const MOVEMENT_NOTES_FA: Readonly<Record<CatalogueMovementPattern, MovementNote>> = Object.freeze({
  squat: note(
    'در اسکات، لگن و زانوها با هم خم می‌شوند تا بدن پایین برود و دوباره بالا بیاید. این حرکت ران‌ها و باسن را به کار می‌گیرد و کنترل حرکت مهم‌تر از پایین رفتن زیاد است.',
    [
      'با پاهای به عرض لگن بایست و پنجه‌ها را کمی به بیرون بچرخان؛ اگر مایلی صندلی پشت سرت باشد.',
      'باسن را به عقب و پایین ببر، زانوها را هم‌جهت پنجه‌ها نگه دار و با فشار کل کف پا بایست.',
      'هنگام پایین رفتن دم بگیر و هنگام بالا آمدن بازدم کن.',
      'فقط تا جایی پایین برو که راحت هستی و اگر در زانو یا لگن درد تیز حس کردی دست نگه دار.',
    ],
  ),
  lunge: note(
    'در لانج یک پا جلوتر از پای دیگر است و بدن در همین حالت پایین می‌رود. این حرکت قدرت پاها و تعادل را، هر بار برای یک طرف، بیشتر می‌کند.',
    [
      'صاف بایست و صندلی یا دیوار را در دسترس داشته باش، سپس یک پا را با گامی بلند به عقب یا جلو بگذار.',
      'هر دو زانو را خم کن تا صاف پایین بروی و زانوی جلو بالای مچ پا بماند، سپس به بالا فشار بده.',
      'هنگام پایین رفتن دم بگیر و هنگام بالا آمدن بازدم کن.',
      'اگر تعادلت به هم خورد گام را کوتاه‌تر کن یا تکیه بگیر و اگر زانو درد گرفت دست نگه دار.',
    ],
  ),
  hinge: note(
    'در حرکت لولایی، بدن از لگن به جلو خم می‌شود و پشت صاف می‌ماند. این حرکت پشت پاها و پایین کمر را ورزیده می‌کند تا اجسام را درست بلند کنی.',
    [
      'با پاهای به عرض لگن بایست و زانوها را کمی خم نگه دار.',
      'باسن را به عقب ببر و با پشت صاف سینه را به جلو متمایل کن، سپس با جلو آوردن لگن صاف بایست.',
      'هنگام خم شدن دم بگیر و هنگام صاف شدن بازدم کن.',
      'اگر پشتت گرد شد دامنهٔ حرکت را کم کن و اگر در پایین کمر درد حس کردی دست نگه دار.',
    ],
  ),
  hip: note(
    'در تمرین لگن، باسن را بالا می‌بری یا منقبض می‌کنی، مثل پل باسن. لگن قوی‌تر در راه رفتن، بالا رفتن از پله و برخاستن به کارت می‌آید.',
    [
      'به پشت دراز بکش و زانوها را خم کن و کف پاها را روی زمین بگذار، یا صاف روی صندلی بنشین.',
      'باسن را منقبض کن تا لگن بالا برود یا به صندلی فشرده شود، مکث کن و سپس آرام پایین بیاور یا رها کن.',
      'هنگام بالا بردن یا منقبض کردن بازدم کن و هنگام پایین آوردن دم بگیر.',
      'نگذار پایین کمر قوس بگیرد و اگر پشت ران‌ها گرفت استراحت کن.',
    ],
  ),
  push: note(
    'در حرکت هل دادن، دست‌ها را در برابر وزن بدن یا دیوار از سینه دور می‌کنی. این حرکت سینه، شانه‌ها و پشت بازوها را به کار می‌گیرد.',
    [
      'دست‌ها را کمی بازتر از عرض شانه روی دیوار، میز یا زمین بگذار.',
      'آرنج‌ها را خم کن تا سینه به دست‌ها نزدیک شود، بدن را در یک خط نگه دار و سپس به عقب فشار بده.',
      'هنگام پایین رفتن دم بگیر و هنگام فشار دادن بازدم کن.',
      'اگر فرم حرکت به هم خورد سطح بلندتری انتخاب کن و اگر شانه یا مچ دست درد گرفت دست نگه دار.',
    ],
  ),
  row: note(
    'در حرکت پارویی، دست‌ها را به سمت بدن می‌کشی و کتف‌ها را به هم نزدیک می‌کنی. این حرکت بالای پشت را قوی می‌کند و به صاف نشستن و ایستادن کمک می‌کند.',
    [
      'صاف بنشین یا بایست و حوله‌ای را کشیده با دو دست جلوی خود بگیر.',
      'آرنج‌ها را نزدیک پهلوها به عقب بکش، کتف‌ها را جمع کن و سپس دست‌ها را آرام برگردان.',
      'هنگام کشیدن بازدم کن و هنگام رها کردن دم بگیر.',
      'شانه‌ها را از گوش‌ها دور نگه دار و اگر گردنت گرفت فشار را کم کن.',
    ],
  ),
  calf: note(
    'در بالا رفتن روی پنجه، پاشنه‌ها را بلند می‌کنی و روی پنجهٔ پا بالا می‌روی. این حرکت عضلهٔ ساق را قوی می‌کند و به تعادل و راه رفتن کمک می‌کند.',
    [
      'صاف بایست و دستی به دیوار یا صندلی بگیر، یا بنشین و کف پاها را روی زمین بگذار.',
      'روی پنجهٔ پاها بالا برو، در بالا مکث کن و پاشنه‌ها را با کنترل پایین بیاور.',
      'هنگام بالا رفتن بازدم کن و هنگام پایین آمدن دم بگیر.',
      'وزن را روی شست پا نگه دار و اگر ساق پا گرفت یا درد کرد دست نگه دار.',
    ],
  ),
  shoulder: note(
    'در تمرین شانه، بازوها را می‌چرخانی، می‌کشی یا به بالا فشار می‌دهی. این تمرین شانه‌ها را نرم و قوی نگه می‌دارد تا در کارهای روزمره راحت دست دراز کنی.',
    [
      'صاف بنشین یا بایست، شانه‌ها رها و گردن کشیده باشد.',
      'بازوها را نرم و در دامنه‌ای راحت حرکت بده، بدون تاب دادن یا فشار آوردن در انتهای حرکت.',
      'در تمام مدت یکنواخت نفس بکش و هرگز نفس خود را حبس نکن.',
      'حرکت را در دامنهٔ بدون درد نگه دار و اگر شانه تیر کشید یا درد گرفت دست نگه دار.',
    ],
  ),
  core: note(
    'در تمرین میان‌تنه، تنه ثابت می‌ماند و دست‌ها و پاها حرکت می‌کنند یا بی‌حرکت می‌مانند. میان‌تنهٔ قوی پشتیبان کمر و تعادل تو در همهٔ حرکت‌های دیگر است.',
    [
      'روی زمین یا صندلی با ستون مهره‌های کشیده قرار بگیر و شکم را آرام به داخل بکش.',
      'حالت را نگه دار یا دست‌ها و پاها را آرام حرکت بده، بی‌آنکه پایین کمر بیفتد یا قوس بگیرد.',
      'آرام و یکنواخت نفس بکش و هنگام سفت کردن شکم نفس خود را حبس نکن.',
      'همین که فرم حرکتت به هم خورد، حالت را رها کن و اگر پایین کمر درد گرفت استراحت کن.',
    ],
  ),
  cardio: note(
    'تمرین هوازی یعنی پیاده‌روی یا درجا زدن پیوسته، آن‌قدر که ضربان قلب بالا برود. این تمرین استقامت را بیشتر می‌کند و سرعتی که هنوز با آن بتوانی حرف بزنی کافی است.',
    [
      'کفش راحت بپوش و مسیری هموار انتخاب کن، یا در خانه جایی برای درجا زدن باز کن.',
      'چند دقیقه آرام شروع کن و سپس به سرعت آن روز برس و دست‌ها را به طور طبیعی تاب بده.',
      'راحت نفس بکش و اگر دیگر نمی‌توانی جمله‌های کامل بگویی آهسته‌تر برو.',
      'اگر سرگیجه، ضعف یا حال ناخوش داشتی آهسته کن یا بایست و پیش و پس از آن آب بنوش.',
    ],
  ),
  full: note(
    'در تمرین تمام‌بدن، پاها، تنه و دست‌ها با هم و در یک حرکت کار می‌کنند. این تمرین قدرت و هماهنگی را برای کارهای روزمره با هم تقویت می‌کند.',
    [
      'دور خود را خلوت کن و صندلی یا دیوار را برای تکیه در دسترس نگه دار.',
      'هر بخش حرکت را نرم انجام بده و بگذار پاها و دست‌ها با هم کار کنند.',
      'هنگام تلاش بازدم کن و هنگام برگشت دم بگیر.',
      'هر وقت فرم حرکت به هم خورد استراحت کن و اگر درد یا تنگی نفس شدید داشتی دست نگه دار.',
    ],
  ),
});

/** The patterns that the catalogue's seated movements take in a plan. */
export type SeatedMovementPattern = Exclude<CatalogueMovementPattern, 'lunge' | 'hinge'>;

/**
 * How-to notes for a movement done sitting down, by pattern: the same form as the notes
 * above, with every point written for a chair. A person given the seated form of a movement
 * (hip, knee or balance trouble) is never told to stand, step or walk.
 */
export const SEATED_MOVEMENT_NOTES: Readonly<Record<SeatedMovementPattern, MovementNote>> = Object.freeze({
  squat: note(
    'Seated leg work straightens, lifts or turns the legs from a chair. It keeps the thighs, knees and ankles strong and supple without putting your weight on them.',
    [
      'Sit tall near the front of a sturdy chair with both feet flat on the floor and your hands on the seat.',
      'Move one leg at a time as the exercise asks, slowly and smoothly, then bring the foot back to the floor.',
      'Breathe out as the leg moves and breathe in as it returns.',
      'Keep the movement within a comfortable range, and stop if you feel sharp pain in a knee or hip.',
    ],
  ),
  hip: note(
    'Seated hip work squeezes the buttocks while you sit. It strengthens the hip muscles that steady you in every movement.',
    [
      'Sit tall on a sturdy chair with your feet flat and your knees about hip-width apart.',
      'Squeeze the buttocks so you rise very slightly in the seat, hold for a moment, then relax slowly.',
      'Breathe out as you squeeze and breathe in as you let go.',
      'Keep the lower back from arching, and rest if the hips or thighs start to cramp.',
    ],
  ),
  push: note(
    'A seated push presses the hands against a wall or against each other while you sit. It works the chest, the shoulders and the backs of the arms.',
    [
      'Sit tall on a sturdy chair facing a wall at arm’s length, or bring your palms together in front of your chest.',
      'Press the hands firmly into the wall or into each other with the elbows soft, then ease off slowly.',
      'Breathe out as you press and breathe in as you ease off.',
      'Press only as hard as feels comfortable, and stop if your shoulders or wrists hurt.',
    ],
  ),
  row: note(
    'A seated row pulls the hands toward the body while the shoulder blades draw together. It strengthens the upper back and helps you sit tall.',
    [
      'Sit tall with both feet flat and hold a taut towel, or the machine’s handles, in both hands in front of you.',
      'Pull the elbows back close to your sides, squeeze the shoulder blades, then let the arms return slowly.',
      'Breathe out as you pull and breathe in as you release.',
      'Keep the shoulders away from the ears, and ease off if your neck feels tight.',
    ],
  ),
  calf: note(
    'A seated heel raise lifts the heels while the balls of the feet stay on the floor. It strengthens the lower legs and keeps the ankles supple.',
    [
      'Sit tall on a sturdy chair with your feet flat on the floor and your hands resting on your thighs.',
      'Lift both heels as high as is comfortable, pause at the top, then lower them with control.',
      'Breathe out as you lift and breathe in as you lower.',
      'Press gently through the big toes, and stop if your calves cramp or hurt.',
    ],
  ),
  shoulder: note(
    'Seated shoulder work moves the arms and shoulders through circles and rolls while you sit. It keeps the shoulders mobile for everyday reaching.',
    [
      'Sit tall on a sturdy chair with your feet flat, the shoulders relaxed and the neck long.',
      'Move the arms or shoulders smoothly through a comfortable range, without swinging or forcing the end of the movement.',
      'Breathe steadily throughout and never hold your breath.',
      'Stay within a range that feels free of pain, and stop if a shoulder pinches or aches.',
    ],
  ),
  core: note(
    'Seated core work holds the trunk steady, or moves it gently, while you sit. It supports the back and your balance in every other movement.',
    [
      'Sit tall near the front of a sturdy chair with both feet flat and the belly gently drawn in.',
      'Hold the position or move slowly as the exercise asks, without slumping or leaning back against the chair.',
      'Keep breathing calmly and slowly, without holding your breath while you brace.',
      'Rest as soon as your form slips, and stop if the lower back starts to ache.',
    ],
  ),
  cardio: note(
    'Seated cardio is steady marching or tapping of the feet from a chair that raises your heart rate. It builds stamina, and a pace at which you can still talk is enough.',
    [
      'Sit tall near the front of a sturdy chair with both feet flat on the floor and room in front of your legs.',
      'Start easy for a few minutes, lifting the knees in turn, then settle into the pace of the day with the arms swinging naturally.',
      'Breathe easily, and slow down if you can no longer speak in full sentences.',
      'Slow down or stop if you feel dizzy, faint or unwell, and drink water before and after.',
    ],
  ),
  full: note(
    'Seated full-body work moves the trunk and arms together while you sit. It trains strength and coordination for everyday tasks.',
    [
      'Sit tall on a sturdy chair with both feet flat and enough room around you to reach out to the sides.',
      'Move through each part of the movement smoothly, letting the trunk and arms work together.',
      'Breathe out during the effort and breathe in as you return.',
      'Take a break whenever your form slips, and stop if you feel pain or grow very short of breath.',
    ],
  ),
});

/** The seated notes in Persian, same keys and order, following the English ones point by point. */
export const SEATED_MOVEMENT_NOTES_FA: Readonly<Record<SeatedMovementPattern, MovementNote>> = Object.freeze({
  squat: note(
    'در تمرین پا روی صندلی، پاها را در حالت نشسته صاف می‌کنی، بالا می‌بری یا می‌چرخانی. این تمرین ران‌ها، زانوها و مچ پاها را قوی و نرم نگه می‌دارد، بی‌آنکه وزن بدن رویشان باشد.',
    [
      'نزدیک لبهٔ جلوی یک صندلی محکم صاف بنشین، کف هر دو پا روی زمین و دست‌ها روی نشیمن صندلی باشد.',
      'هر بار یک پا را همان‌طور که تمرین می‌خواهد آرام و نرم حرکت بده و سپس کف پا را به زمین برگردان.',
      'هنگام حرکت پا بازدم کن و هنگام برگشتن آن دم بگیر.',
      'حرکت را در دامنه‌ای راحت نگه دار و اگر در زانو یا لگن درد تیز حس کردی دست نگه دار.',
    ],
  ),
  hip: note(
    'در تمرین لگن در حالت نشسته، عضلات باسن را روی صندلی منقبض می‌کنی. این تمرین عضلات لگن را قوی می‌کند که در هر حرکتی تو را ثابت نگه می‌دارند.',
    [
      'روی یک صندلی محکم صاف بنشین، کف پاها روی زمین و زانوها به اندازهٔ عرض لگن از هم باز باشند.',
      'باسن را منقبض کن تا کمی روی صندلی بالا بیایی، لحظه‌ای نگه دار و سپس آرام رها کن.',
      'هنگام منقبض کردن بازدم کن و هنگام رها کردن دم بگیر.',
      'نگذار پایین کمر قوس بگیرد و اگر لگن یا ران‌ها گرفت استراحت کن.',
    ],
  ),
  push: note(
    'در هل دادن نشسته، روی صندلی می‌نشینی و دست‌ها را به دیوار یا به هم فشار می‌دهی. این حرکت سینه، شانه‌ها و پشت بازوها را به کار می‌گیرد.',
    [
      'روی صندلی محکمی رو به دیوار و به فاصلهٔ یک دست از آن صاف بنشین، یا کف دست‌ها را جلوی سینه به هم برسان.',
      'دست‌ها را محکم به دیوار یا به هم فشار بده، آرنج‌ها را کمی خم نگه دار و سپس آرام فشار را کم کن.',
      'هنگام فشار دادن بازدم کن و هنگام کم کردن فشار دم بگیر.',
      'فقط تا جایی فشار بده که راحت هستی و اگر شانه یا مچ دست درد گرفت دست نگه دار.',
    ],
  ),
  row: note(
    'در حرکت پارویی نشسته، دست‌ها را به سمت بدن می‌کشی و کتف‌ها را به هم نزدیک می‌کنی. این حرکت بالای پشت را قوی می‌کند و به صاف نشستن کمک می‌کند.',
    [
      'صاف بنشین، کف هر دو پا را روی زمین بگذار و حوله‌ای کشیده یا دسته‌های دستگاه را با دو دست جلوی خود بگیر.',
      'آرنج‌ها را نزدیک پهلوها به عقب بکش، کتف‌ها را جمع کن و سپس دست‌ها را آرام برگردان.',
      'هنگام کشیدن بازدم کن و هنگام رها کردن دم بگیر.',
      'شانه‌ها را از گوش‌ها دور نگه دار و اگر گردنت گرفت فشار را کم کن.',
    ],
  ),
  calf: note(
    'در بالا بردن پاشنه در حالت نشسته، پاشنه‌ها بالا می‌روند و پنجهٔ پاها روی زمین می‌ماند. این حرکت عضلهٔ ساق را قوی و مچ پا را نرم نگه می‌دارد.',
    [
      'روی یک صندلی محکم صاف بنشین، کف پاها روی زمین و دست‌ها روی ران‌ها باشد.',
      'هر دو پاشنه را تا جایی که راحت است بالا ببر، در بالا مکث کن و با کنترل پایین بیاور.',
      'هنگام بالا بردن بازدم کن و هنگام پایین آوردن دم بگیر.',
      'کمی روی شست پا فشار بده و اگر ساق پا گرفت یا درد کرد دست نگه دار.',
    ],
  ),
  shoulder: note(
    'در تمرین شانه در حالت نشسته، بازوها و شانه‌ها را روی صندلی می‌چرخانی. این تمرین شانه‌ها را نرم نگه می‌دارد تا در کارهای روزمره راحت دست دراز کنی.',
    [
      'روی یک صندلی محکم صاف بنشین، کف پاها روی زمین، شانه‌ها رها و گردن کشیده باشد.',
      'بازوها یا شانه‌ها را نرم و در دامنه‌ای راحت حرکت بده، بدون تاب دادن یا فشار آوردن در انتهای حرکت.',
      'در تمام مدت یکنواخت نفس بکش و هرگز نفس خود را حبس نکن.',
      'حرکت را در دامنهٔ بدون درد نگه دار و اگر شانه تیر کشید یا درد گرفت دست نگه دار.',
    ],
  ),
  core: note(
    'در تمرین میان‌تنه در حالت نشسته، تنه روی صندلی ثابت می‌ماند یا آرام حرکت می‌کند. میان‌تنهٔ قوی پشتیبان کمر و تعادل تو در همهٔ حرکت‌های دیگر است.',
    [
      'نزدیک لبهٔ جلوی یک صندلی محکم صاف بنشین، کف هر دو پا روی زمین باشد و شکم را آرام به داخل بکش.',
      'حالت را نگه دار یا همان‌طور که تمرین می‌خواهد آرام حرکت کن، بی‌آنکه قوز کنی یا به پشتی صندلی تکیه بدهی.',
      'آرام و یکنواخت نفس بکش و هنگام سفت کردن شکم نفس خود را حبس نکن.',
      'همین که فرم حرکتت به هم خورد استراحت کن و اگر پایین کمر درد گرفت دست نگه دار.',
    ],
  ),
  cardio: note(
    'تمرین هوازی نشسته یعنی بالا بردن پیوستهٔ زانوها یا ضربه زدن پاها به زمین روی صندلی، آن‌قدر که ضربان قلب بالا برود. این تمرین استقامت را بیشتر می‌کند و سرعتی که هنوز با آن بتوانی حرف بزنی کافی است.',
    [
      'نزدیک لبهٔ جلوی یک صندلی محکم صاف بنشین، کف هر دو پا روی زمین باشد و جلوی پاهایت جا باز باشد.',
      'چند دقیقه آرام شروع کن و زانوها را به نوبت بالا ببر، سپس به سرعت آن روز برس و دست‌ها را به طور طبیعی تاب بده.',
      'راحت نفس بکش و اگر دیگر نمی‌توانی جمله‌های کامل بگویی آهسته‌تر کن.',
      'اگر سرگیجه، ضعف یا حال ناخوش داشتی آهسته کن یا دست نگه دار و پیش و پس از آن آب بنوش.',
    ],
  ),
  full: note(
    'در تمرین تمام‌بدن در حالت نشسته، تنه و دست‌ها روی صندلی با هم حرکت می‌کنند. این تمرین قدرت و هماهنگی را برای کارهای روزمره با هم تقویت می‌کند.',
    [
      'روی یک صندلی محکم صاف بنشین، کف هر دو پا روی زمین باشد و دورت برای دراز کردن دست‌ها به پهلوها جا باز باشد.',
      'هر بخش حرکت را نرم انجام بده و بگذار تنه و دست‌ها با هم کار کنند.',
      'هنگام تلاش بازدم کن و هنگام برگشت دم بگیر.',
      'هر وقت فرم حرکت به هم خورد استراحت کن و اگر درد یا تنگی نفس شدید داشتی دست نگه دار.',
    ],
  ),
});

/**
 * The how-to note of a movement pattern in a content locale, falling back to
 * English for any locale but "fa" and for a pattern the Persian table lacks;
 * a word that is not a pattern gives nothing.
 */
export function movementNoteFor(pattern: string | null | undefined, locale?: string): MovementNote | undefined {
  // Null, undefined and any other non-string end here, which also narrows pattern to string for
  // the lookup. An empty string needs no test of its own: no table has an empty key, so the lookup
  // below returns undefined for it.
  if (typeof pattern !== 'string') return undefined;
  // The pattern is a plain string here, not a checked CatalogueMovementPattern, so the own-key
  // test in the lookup is what separates a real pattern from any other word. "row" with "fa" gives
  // the Persian rowing note, "row" with no locale gives the English one, and "stretch" gives
  // undefined because neither table has that key. This function knows nothing of the movement
  // itself and reads only the general tables, whose lunge note, for example, begins by telling the
  // person to stand tall. A caller that has a movement id should use howToNoteFor, which makes the
  // seated choice first.
  return lookUpByLocale(MOVEMENT_NOTES, MOVEMENT_NOTES_FA, pattern, locale);
}

/**
 * The how-to note to show for a movement: for a movement done sitting down, the seated note
 * of its pattern, and nothing where there is none (never the note that stands the person
 * up); for any other movement, the pattern's note.
 */
export function howToNoteFor(pattern: string | null | undefined, movementId: string | null | undefined, locale?: string): MovementNote | undefined {
  // movementNoteFor repeats this test, but the seated branch below does not pass through that
  // function, so the check is needed here too. It also means that a movement without a pattern
  // gets no note, whatever its id says, and that isSeatedMovement is not asked in that case.
  if (typeof pattern !== 'string') return undefined;
  // The result is returned even when it is undefined, and that is the point of the branch: falling
  // through to the next line would give a seated person the standing note. For a seated movement
  // with the pattern "lunge" both seated tables lack the key, so the answer is undefined, while
  // "squat" gives the note on seated leg work. The fallback for a missing Persian entry or another
  // locale stays inside the seated pair as well, because only those two tables are passed in. A
  // null id is turned into undefined first, so isSeatedMovement receives a string or undefined.
  if (isSeatedMovement(movementId ?? undefined)) return lookUpByLocale(SEATED_MOVEMENT_NOTES, SEATED_MOVEMENT_NOTES_FA, pattern, locale);
  // Reached only when isSeatedMovement has said no, so this line must stay below that test. From
  // here the movement id plays no further part: two movements that are not seated and share a
  // pattern show the same note. With the pattern "lunge" and such a movement, the locale "fa"
  // gives the Persian lunge note and any other locale the English one, and a word that is no
  // pattern still ends as undefined.
  return movementNoteFor(pattern, locale);
}
