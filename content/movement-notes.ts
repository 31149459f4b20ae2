import { lookUpByLocale } from './locale-lookup';
import type { CatalogueMovementPattern } from './movements';

/**
 * How-to notes by movement pattern, for the movement-detail screen: a summary
 * of two sentences (what the movement is, then what it works or what matters
 * most) and four points in a fixed order: set-up, the movement, breathing, and
 * when to slow down or stop. The screen numbers the points itself, so the texts
 * hold no digits.
 */
export interface MovementNote {
  readonly summary: string;
  readonly points: readonly [setUp: string, movement: string, breathing: string, limit: string];
}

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
      'با پاهای به عرض لگن بایستید و پنجه‌ها را کمی به بیرون بچرخانید؛ اگر مایلید صندلی پشت سرتان باشد.',
      'باسن را به عقب و پایین ببرید، زانوها را هم‌جهت پنجه‌ها نگه دارید و با فشار کل کف پا بایستید.',
      'هنگام پایین رفتن دم بگیرید و هنگام بالا آمدن بازدم کنید.',
      'فقط تا جایی پایین بروید که راحت هستید و اگر در زانو یا لگن درد تیز حس کردید دست نگه دارید.',
    ],
  ),
  lunge: note(
    'در لانج یک پا جلوتر از پای دیگر است و بدن در همین حالت پایین می‌رود. این حرکت قدرت پاها و تعادل را، هر بار برای یک طرف، بیشتر می‌کند.',
    [
      'صاف بایستید و صندلی یا دیوار را در دسترس داشته باشید، سپس یک پا را با گامی بلند به عقب یا جلو بگذارید.',
      'هر دو زانو را خم کنید تا صاف پایین بروید و زانوی جلو بالای مچ پا بماند، سپس به بالا فشار دهید.',
      'هنگام پایین رفتن دم بگیرید و هنگام بالا آمدن بازدم کنید.',
      'اگر تعادلتان به هم خورد گام را کوتاه‌تر کنید یا تکیه بگیرید و اگر زانو درد گرفت دست نگه دارید.',
    ],
  ),
  hinge: note(
    'در حرکت لولایی، بدن از لگن به جلو خم می‌شود و پشت صاف می‌ماند. این حرکت پشت پاها و پایین کمر را ورزیده می‌کند تا اجسام را درست بلند کنید.',
    [
      'با پاهای به عرض لگن بایستید و زانوها را کمی خم نگه دارید.',
      'باسن را به عقب ببرید و با پشت صاف سینه را به جلو متمایل کنید، سپس با جلو آوردن لگن صاف بایستید.',
      'هنگام خم شدن دم بگیرید و هنگام صاف شدن بازدم کنید.',
      'اگر پشتتان گرد شد دامنهٔ حرکت را کم کنید و اگر در پایین کمر درد حس کردید دست نگه دارید.',
    ],
  ),
  hip: note(
    'در تمرین لگن، باسن را بالا می‌برید یا منقبض می‌کنید، مثل پل باسن. لگن قوی‌تر در راه رفتن، بالا رفتن از پله و برخاستن به کارتان می‌آید.',
    [
      'به پشت دراز بکشید و زانوها را خم کنید و کف پاها را روی زمین بگذارید، یا صاف روی صندلی بنشینید.',
      'باسن را منقبض کنید تا لگن بالا برود یا به صندلی فشرده شود، مکث کنید و سپس آرام پایین بیاورید یا رها کنید.',
      'هنگام بالا بردن یا منقبض کردن بازدم کنید و هنگام پایین آوردن دم بگیرید.',
      'نگذارید پایین کمر قوس بگیرد و اگر پشت ران‌ها گرفت استراحت کنید.',
    ],
  ),
  push: note(
    'در حرکت هل دادن، دست‌ها را در برابر وزن بدن یا دیوار از سینه دور می‌کنید. این حرکت سینه، شانه‌ها و پشت بازوها را به کار می‌گیرد.',
    [
      'دست‌ها را کمی بازتر از عرض شانه روی دیوار، میز یا زمین بگذارید.',
      'آرنج‌ها را خم کنید تا سینه به دست‌ها نزدیک شود، بدن را در یک خط نگه دارید و سپس به عقب فشار دهید.',
      'هنگام پایین رفتن دم بگیرید و هنگام فشار دادن بازدم کنید.',
      'اگر فرم حرکت به هم خورد سطح بلندتری انتخاب کنید و اگر شانه یا مچ دست درد گرفت دست نگه دارید.',
    ],
  ),
  row: note(
    'در حرکت پارویی، دست‌ها را به سمت بدن می‌کشید و کتف‌ها را به هم نزدیک می‌کنید. این حرکت بالای پشت را قوی می‌کند و به صاف نشستن و ایستادن کمک می‌کند.',
    [
      'صاف بنشینید یا بایستید و حوله‌ای را کشیده با دو دست جلوی خود بگیرید.',
      'آرنج‌ها را نزدیک پهلوها به عقب بکشید، کتف‌ها را جمع کنید و سپس دست‌ها را آرام برگردانید.',
      'هنگام کشیدن بازدم کنید و هنگام رها کردن دم بگیرید.',
      'شانه‌ها را از گوش‌ها دور نگه دارید و اگر گردنتان گرفت فشار را کم کنید.',
    ],
  ),
  calf: note(
    'در بالا رفتن روی پنجه، پاشنه‌ها را بلند می‌کنید و روی پنجهٔ پا بالا می‌روید. این حرکت عضلهٔ ساق را قوی می‌کند و به تعادل و راه رفتن کمک می‌کند.',
    [
      'صاف بایستید و دستی به دیوار یا صندلی بگیرید، یا بنشینید و کف پاها را روی زمین بگذارید.',
      'روی پنجهٔ پاها بالا بروید، در بالا مکث کنید و پاشنه‌ها را با کنترل پایین بیاورید.',
      'هنگام بالا رفتن بازدم کنید و هنگام پایین آمدن دم بگیرید.',
      'وزن را روی شست پا نگه دارید و اگر ساق پا گرفت یا درد کرد دست نگه دارید.',
    ],
  ),
  shoulder: note(
    'در تمرین شانه، بازوها را می‌چرخانید، می‌کشید یا به بالا فشار می‌دهید. این تمرین شانه‌ها را نرم و قوی نگه می‌دارد تا در کارهای روزمره راحت دست دراز کنید.',
    [
      'صاف بنشینید یا بایستید، شانه‌ها رها و گردن کشیده باشد.',
      'بازوها را نرم و در دامنه‌ای راحت حرکت دهید، بدون تاب دادن یا فشار آوردن در انتهای حرکت.',
      'در تمام مدت یکنواخت نفس بکشید و هرگز نفس خود را حبس نکنید.',
      'حرکت را در دامنهٔ بدون درد نگه دارید و اگر شانه تیر کشید یا درد گرفت دست نگه دارید.',
    ],
  ),
  core: note(
    'در تمرین میان‌تنه، تنه ثابت می‌ماند و دست‌ها و پاها حرکت می‌کنند یا بی‌حرکت می‌مانند. میان‌تنهٔ قوی پشتیبان کمر و تعادل شما در همهٔ حرکت‌های دیگر است.',
    [
      'روی زمین یا صندلی با ستون مهره‌های کشیده قرار بگیرید و شکم را آرام به داخل بکشید.',
      'حالت را نگه دارید یا دست‌ها و پاها را آرام حرکت دهید، بی‌آنکه پایین کمر بیفتد یا قوس بگیرد.',
      'آرام و یکنواخت نفس بکشید و هنگام سفت کردن شکم نفس خود را حبس نکنید.',
      'به محض به هم خوردن فرم حرکت نگه داشتن را تمام کنید و اگر پایین کمر درد گرفت استراحت کنید.',
    ],
  ),
  cardio: note(
    'تمرین هوازی یعنی پیاده‌روی یا درجا زدن پیوسته، آن‌قدر که ضربان قلب بالا برود. این تمرین استقامت را بیشتر می‌کند و سرعتی که هنوز با آن بتوانید حرف بزنید کافی است.',
    [
      'کفش راحت بپوشید و مسیری هموار انتخاب کنید، یا در خانه جایی برای درجا زدن باز کنید.',
      'چند دقیقه آرام شروع کنید و سپس به سرعت آن روز برسید و دست‌ها را به طور طبیعی تاب دهید.',
      'راحت نفس بکشید و اگر دیگر نمی‌توانید جمله‌های کامل بگویید آهسته‌تر بروید.',
      'اگر سرگیجه، ضعف یا حال ناخوش داشتید آهسته کنید یا بایستید و پیش و پس از آن آب بنوشید.',
    ],
  ),
  full: note(
    'در تمرین تمام‌بدن، پاها، تنه و دست‌ها با هم و در یک حرکت کار می‌کنند. این تمرین قدرت و هماهنگی را برای کارهای روزمره با هم تقویت می‌کند.',
    [
      'دور خود را خلوت کنید و صندلی یا دیوار را برای تکیه در دسترس نگه دارید.',
      'هر بخش حرکت را نرم انجام دهید و بگذارید پاها و دست‌ها با هم کار کنند.',
      'هنگام تلاش بازدم کنید و هنگام برگشت دم بگیرید.',
      'هر وقت فرم حرکت به هم خورد استراحت کنید و اگر درد یا تنگی نفس شدید داشتید دست نگه دارید.',
    ],
  ),
});

/**
 * The how-to note of a movement pattern in a content locale, falling back to
 * English for any locale but "fa" and for a pattern the Persian table lacks;
 * a word that is not a pattern gives nothing.
 */
export function movementNoteFor(pattern: string | null | undefined, locale?: string): MovementNote | undefined {
  if (typeof pattern !== 'string') return undefined;
  return lookUpByLocale(MOVEMENT_NOTES, MOVEMENT_NOTES_FA, pattern, locale);
}
