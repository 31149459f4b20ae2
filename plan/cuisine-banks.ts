import { deepFreeze } from '../content/deep-freeze';
import { idea, type BankCuisine, type MealBank } from './meal-bank-types';

/**
 * Home dishes of the two cuisines, six per slot, from which each plan week
 * takes two per slot in rotation. Each is protein-forward and modest in
 * portion. The Persian list at a cuisine and slot names the same dishes as the
 * English one, in the same positions and with the same tags, so a saved swap
 * picks the same dish in either language. The tags name every ingredient a
 * dish holds or implies; where a familiar version would hold more, the note
 * says what is left out.
 */
export const CUISINE_BANK: MealBank<BankCuisine> = deepFreeze({
  iranian: {
    en: {
      breakfast: [
        idea('Flatbread with feta, walnuts and fresh herbs', 'Feta and walnuts bring protein to the morning.', 'dairy', 'gluten', 'tree_nuts'),
        idea('Tomato and egg scramble', 'Soft eggs first, gentle on the stomach.', 'eggs'),
        idea('Boiled broad beans with spice and vinegar', 'A warm plate of plant protein.'),
        idea('Wheat and shredded turkey porridge', 'Topped with cinnamon rather than butter.', 'gluten', 'meat'),
        idea('Thick yoghurt with dates and cinnamon', 'Strained yoghurt puts protein first.', 'dairy'),
        idea('Boiled eggs with flatbread and herbs', 'Eggs first, then a little bread.', 'eggs', 'gluten'),
      ],
      lunch: [
        idea('Yellow split pea and lamb stew', 'Lean lamb and split peas, served with rice.', 'meat'),
        idea('Lentil rice with raisins and saffron', 'Lentils carry the protein, cooked in oil not butter.'),
        idea('Saffron chicken skewers with cucumber salad', 'Marinated in lemon and onion, lean and light.', 'meat'),
        idea('Rice with green beans and minced beef', 'Lean mince and beans, a modest plate.', 'meat'),
        idea('Noodle, bean and herb soup', 'Topped with fried mint, made without whey.', 'gluten'),
        idea('Herb rice with pan-fried fish', 'Fish first, with a modest scoop of rice.', 'fish'),
      ],
      dinner: [
        idea('Celery and herb stew with lamb', 'A light stew with lean lamb.', 'meat'),
        idea('Minced beef kebab with grilled tomato', 'Grilled lean mince, protein first and simple.', 'meat'),
        idea('Fish stew with tamarind and herbs', 'Tangy, warm and rich in protein.', 'fish'),
        idea('Smoky aubergine with tomato and egg', 'Soft and warm, gentle on the stomach.', 'eggs'),
        idea('Saffron chicken with barberry rice', 'Barberries warmed in oil; chicken comes first.', 'meat'),
        idea('Aubergine and split pea stew', 'Made without meat; split peas bring protein.'),
      ],
      snack: [
        idea('Yoghurt with cucumber and dried mint', 'Cool and light, without the usual walnuts.', 'dairy'),
        idea('Walnuts with a few dates', 'A small handful keeps you going.', 'tree_nuts'),
        idea('Feta with cucumber and fresh herbs', 'A light plate with protein, no bread.', 'dairy'),
        idea('Pistachios with dried mulberries', 'A small handful, filling but not heavy.', 'tree_nuts'),
        idea('Chilled yoghurt drink with mint', 'Cool, light and easy between meals.', 'dairy'),
        idea('Boiled egg with cucumber slices', 'Quick protein that travels well.', 'eggs'),
      ],
    },
    fa: {
      breakfast: [
        idea('نان و پنیر و گردو و سبزی', 'پنیر و گردو پروتئین صبح را فراهم می‌کنند.', 'dairy', 'gluten', 'tree_nuts'),
        idea('املت گوجه‌فرنگی', 'تخم‌مرغ نرم، سبک و ملایم برای معده.', 'eggs'),
        idea('باقالی پخته با گلپر و سرکه', 'بشقابی گرم از پروتئین گیاهی.'),
        idea('حلیم گندم با گوشت بوقلمون', 'با دارچین سرو می‌شود، نه با کره.', 'gluten', 'meat'),
        idea('ماست چکیده با خرما و دارچین', 'ماست چکیده پروتئین را در اولویت می‌گذارد.', 'dairy'),
        idea('تخم‌مرغ آب‌پز با نان و سبزی', 'اول تخم‌مرغ، بعد کمی نان.', 'eggs', 'gluten'),
      ],
      lunch: [
        idea('خورش قیمه با گوشت بره', 'گوشت کم‌چرب و لپه، همراه با برنج.', 'meat'),
        idea('عدس‌پلو با کشمش و زعفران', 'پروتئینش از عدس است؛ با روغن، نه کره.'),
        idea('جوجه‌کباب زعفرانی با سالاد شیرازی', 'خوابانده در لیمو و پیاز، سبک و کم‌چرب.', 'meat'),
        idea('لوبیاپلو با گوشت چرخ‌کرده', 'گوشت کم‌چرب و لوبیا در بشقابی معتدل.', 'meat'),
        idea('آش رشته با لوبیا و سبزی', 'با نعناداغ و بدون کشک سرو می‌شود.', 'gluten'),
        idea('سبزی‌پلو با ماهی تابه‌ای', 'اول ماهی، با کمی برنج کنارش.', 'fish'),
      ],
      dinner: [
        idea('خورش کرفس با گوشت', 'خورشی سبک با گوشت کم‌چرب.', 'meat'),
        idea('کباب کوبیده با گوجهٔ کبابی', 'گوشت کم‌چرب کبابی، ساده و پروتئین‌محور.', 'meat'),
        idea('قلیهٔ ماهی با تمبر هندی', 'ترش، گرم و سرشار از پروتئین.', 'fish'),
        idea('میرزاقاسمی با گوجه‌فرنگی و تخم‌مرغ', 'نرم و گرم، ملایم برای معده.', 'eggs'),
        idea('زرشک‌پلو با مرغ زعفرانی', 'زرشک در روغن تفت می‌خورد؛ اول مرغ.', 'meat'),
        idea('خورش بادمجان با لپه', 'بدون گوشت؛ لپه پروتئینش را می‌دهد.'),
      ],
      snack: [
        idea('ماست و خیار با نعناع خشک', 'خنک و سبک، بدون گردوی همیشگی.', 'dairy'),
        idea('گردو با چند دانه خرما', 'یک مشت کوچک، انرژی تا وعدهٔ بعد.', 'tree_nuts'),
        idea('پنیر با خیار و سبزی تازه', 'بشقابی سبک و پروتئین‌دار، بدون نان.', 'dairy'),
        idea('پسته با توت خشک', 'یک مشت کوچک، سیرکننده ولی سبک.', 'tree_nuts'),
        idea('دوغ خنک با نعناع', 'خنک، سبک و آسان میان وعده‌ها.', 'dairy'),
        idea('تخم‌مرغ آب‌پز با برش خیار', 'پروتئینی سریع که همراه بردنش آسان است.', 'eggs'),
      ],
    },
  },
  mediterranean: {
    en: {
      breakfast: [
        idea('Greek yoghurt with honey and figs', 'Thick yoghurt puts protein first.', 'dairy'),
        idea('Eggs poached in pepper and tomato sauce', 'Warm, soft and protein first.', 'eggs'),
        idea('Strained yoghurt with cucumber and olives', 'Creamy, light and rich in protein.', 'dairy'),
        idea('Wholegrain toast with feta and tomato', 'Feta brings protein to a simple toast.', 'dairy', 'gluten'),
        idea('Spinach and herb omelette', 'Eggs and greens, quick and filling.', 'eggs'),
        idea('Fava beans with lemon and garlic', 'Plant protein in a warm bowl.'),
      ],
      lunch: [
        idea('Chicken skewers with tzatziki and salad', 'Lean chicken first, yoghurt dip on the side.', 'dairy', 'meat'),
        idea('Lentil soup with tomato and bay', 'Warm and filling, plant protein first.'),
        idea('Tuna and white bean salad', 'Two proteins together, light and fresh.', 'fish'),
        idea('Giant beans baked in tomato sauce', 'Soft beans, warm and gentle on the stomach.'),
        idea('Grilled sardines with tomato salad', 'Small oily fish, quick and protein first.', 'fish'),
        idea('Chicken and bulgur pilaf', 'Chicken first, with a modest scoop of bulgur.', 'gluten', 'meat'),
      ],
      dinner: [
        idea('Oven-baked white fish with lemon', 'Light, tender and easy to digest.', 'fish'),
        idea('Lemon chicken with roasted vegetables', 'Lean chicken first, vegetables alongside.', 'meat'),
        idea('Chickpea and spinach stew', 'Plant protein, warm and gentle.'),
        idea('Garlic prawns with tomatoes and peppers', 'Quick to cook, light and protein first.', 'shellfish'),
        idea('Slow-cooked lamb with green beans', 'A modest portion of tender lamb.', 'meat'),
        idea('Peppers stuffed with rice and lentils', 'Lentils add protein to a light filling.'),
      ],
      snack: [
        idea('Cottage cheese with cherry tomatoes', 'Quick protein, light and fresh.', 'dairy'),
        idea('Almonds and dried apricots', 'A small handful between meals.', 'tree_nuts'),
        idea('Feta cubes with olives and cucumber', 'A small salty plate with protein.', 'dairy'),
        idea('Hummus with carrot sticks', 'Chickpeas and tahini, crunchy and filling.', 'sesame'),
        idea('Walnuts with a ripe pear', 'A small handful with fresh fruit.', 'tree_nuts'),
        idea('Boiled egg with tomato and thyme', 'Quick protein that keeps you going.', 'eggs'),
      ],
    },
    fa: {
      breakfast: [
        idea('ماست یونانی با عسل و انجیر', 'ماست غلیظ پروتئین را در اولویت می‌گذارد.', 'dairy'),
        idea('شکشوکا با فلفل و گوجه‌فرنگی', 'گرم، نرم و پروتئین‌محور.', 'eggs'),
        idea('ماست چکیده با خیار و زیتون', 'لطیف، سبک و سرشار از پروتئین.', 'dairy'),
        idea('نان تست سبوس‌دار با فتا و گوجه‌فرنگی', 'فتا به یک تست ساده پروتئین می‌دهد.', 'dairy', 'gluten'),
        idea('املت اسفناج و سبزی', 'تخم‌مرغ و سبزی، سریع و سیرکننده.', 'eggs'),
        idea('باقالی مصری با لیمو و سیر', 'پروتئین گیاهی در کاسه‌ای گرم.'),
      ],
      lunch: [
        idea('سیخ مرغ با تزاتزیکی و سالاد', 'اول مرغ کم‌چرب، سس ماست کنارش.', 'dairy', 'meat'),
        idea('سوپ عدس با گوجه‌فرنگی و برگ بو', 'گرم و سیرکننده، با پروتئین گیاهی.'),
        idea('سالاد تن ماهی و لوبیا سفید', 'دو پروتئین با هم، سبک و تازه.', 'fish'),
        idea('لوبیای درشت پخته در سس گوجه', 'لوبیای نرم، گرم و ملایم برای معده.'),
        idea('ساردین کبابی با سالاد گوجه‌فرنگی', 'ماهی کوچک و چرب، سریع و پروتئین‌محور.', 'fish'),
        idea('پلوی بلغور با مرغ', 'اول مرغ، با کمی بلغور کنارش.', 'gluten', 'meat'),
      ],
      dinner: [
        idea('ماهی سفید تنوری با لیمو', 'سبک، لطیف و آسان برای گوارش.', 'fish'),
        idea('مرغ لیمویی با سبزیجات تنوری', 'اول مرغ کم‌چرب، سبزیجات کنارش.', 'meat'),
        idea('خوراک نخود و اسفناج', 'پروتئین گیاهی، گرم و ملایم.'),
        idea('میگو با سیر، گوجه‌فرنگی و فلفل', 'زود آماده می‌شود، سبک و پروتئین‌محور.', 'shellfish'),
        idea('خوراک گوشت بره با لوبیا سبز', 'سهمی معتدل از گوشت نرم بره.', 'meat'),
        idea('فلفل دلمه‌ای شکم‌پر با برنج و عدس', 'عدس به مایهٔ سبک آن پروتئین می‌دهد.'),
      ],
      snack: [
        idea('پنیر کاتیج با گوجه‌گیلاسی', 'پروتئین سریع، سبک و تازه.', 'dairy'),
        idea('بادام و زردآلوی خشک', 'یک مشت کوچک میان دو وعده.', 'tree_nuts'),
        idea('تکه‌های فتا با زیتون و خیار', 'بشقابی کوچک و شور با پروتئین.', 'dairy'),
        idea('حمص با هویج خلالی', 'نخود و ارده، ترد و سیرکننده.', 'sesame'),
        idea('گردو با یک گلابی رسیده', 'یک مشت کوچک همراه میوهٔ تازه.', 'tree_nuts'),
        idea('تخم‌مرغ آب‌پز با گوجه و آویشن', 'پروتئینی سریع که تا وعدهٔ بعد همراهت است.', 'eggs'),
      ],
    },
  },
});
