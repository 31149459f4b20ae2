import { deepFreeze } from '../content/deep-freeze';
import { idea, type Cuisine, type MealBank } from './meal-bank-types';

/**
 * Plant-protein dishes for each cuisine, six per slot, from which a slot is
 * refilled when a person's vegetarian style or allergens leave nothing else.
 * None holds meat, fish, shellfish, dairy or eggs; where the familiar dish
 * would, the note says it is made without. The first two ideas of every slot
 * carry no tag at all, the next two only "gluten", the fifth one nut and the
 * sixth one seed or soy, so every slot keeps at least two ideas whatever is
 * excluded. The Persian lists line up with the English ones position by
 * position, with the same tags.
 */
export const PLANT_BANK: MealBank<Cuisine> = deepFreeze({
  global: {
    en: {
      breakfast: [
        idea('Black bean and potato hash', 'Beans and potato crisped in a little olive oil.'),
        idea('Chickpea flour pancake with spinach', 'A savoury pancake made without egg, with spinach folded in.'),
        idea('Overnight oats with berries', 'Oats soaked in water or apple juice, not milk.', 'gluten'),
        idea('Wholegrain toast with smashed white beans', 'Beans mashed with lemon and pepper, no butter needed.', 'gluten'),
        idea('Quinoa porridge with chopped almonds', 'Cooked in water and topped with almonds and fruit.', 'tree_nuts'),
        idea('Scrambled tofu with peppers and spinach', 'Tofu scrambled with turmeric, made entirely without egg.', 'soy'),
      ],
      lunch: [
        idea('Lentil and vegetable soup', 'Red lentils, carrot and celery simmered until soft.'),
        idea('Black bean and rice bowl', 'Beans, rice, tomato salsa and avocado, with no cheese or sour cream.'),
        idea('Barley and bean vegetable soup', 'A warm, filling bowl with beans for protein.', 'gluten'),
        idea('Couscous salad with chickpeas and herbs', 'Chickpeas bring the protein, lemon and herbs the freshness.', 'gluten'),
        idea('Peanut and sweet potato stew', 'Peanut butter thickens a tomato stew with chickpeas.', 'peanuts'),
        idea('Edamame and brown rice bowl', 'Edamame with cucumber, brown rice and a lime dressing.', 'soy'),
      ],
      dinner: [
        idea('Chickpea and spinach curry', 'Cooked with tomato and spices instead of cream or coconut.'),
        idea('Peppers stuffed with rice and black beans', 'A meat-free filling, baked without any cheese on top.'),
        idea('Lentil sauce with wholewheat spaghetti', 'No cheese on top; the lentils carry the protein.', 'gluten'),
        idea('Bean chilli with a wholewheat tortilla', 'Kidney beans and tomato, served without cheese or sour cream.', 'gluten'),
        idea('Cashew and vegetable stir-fry with rice', 'Seasoned with ginger, garlic and lime instead of soy sauce.', 'tree_nuts'),
        idea('Baked tofu with roasted vegetables', 'Tofu marinated in garlic and lemon, baked until golden.', 'soy'),
      ],
      snack: [
        idea('Roasted spiced chickpeas', 'Crunchy chickpeas roasted with paprika and a little oil.'),
        idea('White bean dip with vegetable sticks', 'Beans blended with lemon and garlic, made without tahini.'),
        idea('Rye crackers with mashed avocado', 'A crisp, light bite with lemon and black pepper.', 'gluten'),
        idea('Oat and banana bites', 'Baked oat, banana and raisin bites, made without egg.', 'gluten'),
        idea('Almonds with an apple', 'A small handful of almonds and fresh fruit.', 'tree_nuts'),
        idea('Hummus with cucumber and carrot', 'Chickpeas and tahini with crisp vegetables to dip.', 'sesame'),
      ],
    },
    fa: {
      breakfast: [
        idea('لوبیا سیاه و سیب‌زمینی تفت‌داده', 'لوبیا و سیب‌زمینی که با کمی روغن زیتون برشته شده‌اند.'),
        idea('پنکیک آرد نخودچی با اسفناج', 'پنکیکی شور و بدون تخم‌مرغ، با اسفناج در میانش.'),
        idea('جو دوسر خیس‌خورده با انواع توت', 'جو دوسر در آب یا آب‌سیب خیس می‌خورد، نه شیر.', 'gluten'),
        idea('نان تست سبوس‌دار با لوبیا سفید له‌شده', 'لوبیای له‌شده با لیمو و فلفل، بی‌نیاز از کره.', 'gluten'),
        idea('فرنی کینوا با بادام خردشده', 'در آب پخته و با بادام و میوه سرو می‌شود.', 'tree_nuts'),
        idea('توفوی هم‌زده با فلفل و اسفناج', 'توفو با زردچوبه هم‌زده می‌شود، کاملاً بدون تخم‌مرغ.', 'soy'),
      ],
      lunch: [
        idea('سوپ عدس و سبزیجات', 'عدس قرمز، هویج و کرفس که آرام پخته می‌شوند.'),
        idea('کاسهٔ لوبیا سیاه و برنج', 'لوبیا، برنج، سالسای گوجه و آووکادو، بدون پنیر و خامهٔ ترش.'),
        idea('سوپ جو و لوبیا با سبزیجات', 'کاسه‌ای گرم و سیرکننده که لوبیا پروتئینش را می‌دهد.', 'gluten'),
        idea('سالاد کوسکوس با نخود و سبزی', 'نخود پروتئین را می‌دهد و لیمو و سبزی طراوت را.', 'gluten'),
        idea('خورش بادام‌زمینی و سیب‌زمینی شیرین', 'کرهٔ بادام‌زمینی خورش گوجه و نخود را غلیظ می‌کند.', 'peanuts'),
        idea('کاسهٔ ادامامه و برنج قهوه‌ای', 'ادامامه با خیار، برنج قهوه‌ای و سس لیموترش.', 'soy'),
      ],
      dinner: [
        idea('کاری نخود و اسفناج', 'با گوجه و ادویه پخته می‌شود، نه خامه یا نارگیل.'),
        idea('فلفل دلمه‌ای با برنج و لوبیا سیاه', 'مایه‌ای بدون گوشت که در فر و بدون پنیر پخته می‌شود.'),
        idea('اسپاگتی سبوس‌دار با سس عدس', 'بدون پنیر روی آن؛ عدس پروتئین را می‌دهد.', 'gluten'),
        idea('چیلی لوبیا با نان تورتیلای سبوس‌دار', 'لوبیا قرمز و گوجه، بدون پنیر و خامهٔ ترش.', 'gluten'),
        idea('خوراک بادام هندی و سبزیجات با برنج', 'با زنجبیل، سیر و لیموترش به‌جای سس سویا مزه‌دار می‌شود.', 'tree_nuts'),
        idea('توفوی تنوری با سبزیجات کبابی', 'توفو در سیر و لیمو می‌خوابد و طلایی پخته می‌شود.', 'soy'),
      ],
      snack: [
        idea('نخود برشتهٔ ادویه‌دار', 'نخود تردی که با پاپریکا و کمی روغن برشته شده است.'),
        idea('دیپ لوبیا سفید با خلال سبزیجات', 'لوبیای کوبیده با لیمو و سیر، بدون ارده.'),
        idea('کراکر چاودار با آووکادوی له‌شده', 'لقمه‌ای ترد و سبک با لیمو و فلفل سیاه.', 'gluten'),
        idea('لقمه‌های جو دوسر و موز', 'لقمه‌های تنوری جو دوسر، موز و کشمش، بدون تخم‌مرغ.', 'gluten'),
        idea('بادام با یک سیب', 'یک مشت کوچک بادام همراه میوهٔ تازه.', 'tree_nuts'),
        idea('حمص با خیار و هویج', 'نخود و ارده با خلال سبزیجات ترد برای برداشتن.', 'sesame'),
      ],
    },
  },
  iranian: {
    en: {
      breakfast: [
        idea('Lentil soup with cumin', 'Lentils simmered with onion and turmeric, warm and filling.'),
        idea('Mung bean and herb soup', 'A light herb soup, made without whey or meat.'),
        idea('Flatbread with warm beans and herbs', 'Herbs and beans take the place of the usual cheese.', 'gluten'),
        idea('Barley and lentil soup', 'Cooked with water and vegetables, without the usual cream.', 'gluten'),
        idea('Walnuts, dates and fresh herbs', 'The morning plate without bread or cheese, walnuts for protein.', 'tree_nuts'),
        idea('Tahini and grape syrup with apple', 'Tahini brings seed protein; apple slices stand in for bread.', 'sesame'),
      ],
      lunch: [
        idea('Kidney bean and herb stew', 'The familiar herb stew, cooked with beans instead of meat.'),
        idea('Dill rice with broad beans', 'Cooked with oil instead of butter; broad beans bring protein.'),
        idea('Barley and bean soup', 'A warm barley soup made without whey or meat.', 'gluten'),
        idea('Lentil stew with lavash bread', 'Lentils cooked with onion and turmeric, scooped up with lavash.', 'gluten'),
        idea('Walnut and pomegranate stew with aubergine', 'The walnut and pomegranate stew, made here without chicken.', 'tree_nuts'),
        idea('Soy and split pea stew', 'Soy pieces stand in for meat in this split pea stew.', 'soy'),
      ],
      dinner: [
        idea('Peppers stuffed with rice and split peas', 'A meat-free filling of rice, split peas and herbs.'),
        idea('Mung bean rice with dill', 'Mung beans and rice with dill, cooked in oil.'),
        idea('Toasted noodle rice with lentils', 'Toasted noodles and lentils in rice, with raisins and dates.', 'gluten'),
        idea('Wheat and bean soup', 'Cooked without whey and topped with fried mint instead.', 'gluten'),
        idea('Smoky aubergine with walnuts and mint', 'Like the familiar aubergine dip, but made without whey.', 'tree_nuts'),
        idea('Roasted cauliflower and chickpeas with tahini', 'A drizzle of tahini adds seeds and a gentle warmth.', 'sesame'),
      ],
      snack: [
        idea('Roasted chickpeas and raisins', 'A crunchy handful that is easy to carry along.'),
        idea('Sprouted mung beans with lemon', 'Fresh sprouts with lemon juice and a pinch of salt.'),
        idea('Lentil spread on wholewheat flatbread', 'Mashed lentils with onion and cumin on a small piece.', 'gluten'),
        idea('Roasted wheat grains with dates', 'An old home snack of toasted wheat and sweet dates.', 'gluten'),
        idea('Almonds with dried figs', 'A small handful of almonds with a few soft figs.', 'tree_nuts'),
        idea('Cucumber with tahini and lemon dip', 'A tahini and lemon dip, made without yoghurt.', 'sesame'),
      ],
    },
    fa: {
      breakfast: [
        idea('عدسی با زیره', 'عدسی که با پیاز و زردچوبه پخته می‌شود، گرم و سیرکننده.'),
        idea('آش ماش با سبزی', 'آشی سبک با سبزی که بدون کشک و گوشت پخته می‌شود.'),
        idea('نان سنگک با لوبیای پخته و سبزی', 'سبزی و لوبیا جای پنیر همیشگی را می‌گیرند.', 'gluten'),
        idea('سوپ جو و عدس', 'با آب و سبزیجات پخته می‌شود، بدون خامهٔ همیشگی.', 'gluten'),
        idea('گردو و خرما با سبزی تازه', 'سفرهٔ صبحانه بدون نان و پنیر، با گردو برای پروتئین.', 'tree_nuts'),
        idea('ارده و شیرهٔ انگور با سیب', 'ارده پروتئین دانه‌ها را دارد و برش سیب جای نان را می‌گیرد.', 'sesame'),
      ],
      lunch: [
        idea('قورمه‌سبزی با لوبیا قرمز', 'همان خورش آشنای سبزی که به‌جای گوشت با لوبیا پخته می‌شود.'),
        idea('باقالی‌پلو با شوید', 'با روغن به‌جای کره پخته می‌شود و باقالی پروتئینش را می‌دهد.'),
        idea('آش جو با لوبیا', 'آش گرم جو که بدون کشک و گوشت پخته می‌شود.', 'gluten'),
        idea('خوراک عدس با نان لواش', 'عدس با پیاز و زردچوبه پخته و با لواش خورده می‌شود.', 'gluten'),
        idea('فسنجان با بادمجان', 'خورش گردو و انار، این بار بدون مرغ.', 'tree_nuts'),
        idea('خورش قیمه با سویا', 'سویا در این خورش لپه جای گوشت را می‌گیرد.', 'soy'),
      ],
      dinner: [
        idea('دلمهٔ فلفل با برنج و لپه', 'مایه‌ای بدون گوشت از برنج، لپه و سبزی.'),
        idea('ماش‌پلو با شوید', 'ماش و برنج با شوید که با روغن پخته می‌شود.'),
        idea('رشته‌پلو با عدس', 'رشتهٔ برشته و عدس در برنج، با کشمش و خرما.', 'gluten'),
        idea('آش گندم با لوبیا', 'بدون کشک پخته می‌شود و به‌جایش نعناداغ می‌گیرد.', 'gluten'),
        idea('بادمجان کبابی با گردو و نعناع', 'شبیه کشک بادمجان آشنا، اما بدون کشک.', 'tree_nuts'),
        idea('گل‌کلم و نخود تنوری با ارده', 'کمی ارده، طعم دانه و گرمایی ملایم به آن می‌دهد.', 'sesame'),
      ],
      snack: [
        idea('نخودچی و کشمش', 'یک مشت ترد که همراه بردنش آسان است.'),
        idea('جوانهٔ ماش با آب‌لیمو', 'جوانهٔ تازه با آب‌لیمو و کمی نمک.'),
        idea('پورهٔ عدس روی نان سبوس‌دار', 'عدس له‌شده با پیاز و زیره روی تکه‌ای کوچک نان.', 'gluten'),
        idea('گندم برشته با خرما', 'تنقلاتی قدیمی و خانگی از گندم برشته و خرمای شیرین.', 'gluten'),
        idea('بادام با انجیر خشک', 'یک مشت کوچک بادام با چند انجیر نرم.', 'tree_nuts'),
        idea('خیار با سس ارده و لیمو', 'سسی از ارده و لیمو که بدون ماست درست می‌شود.', 'sesame'),
      ],
    },
  },
  mediterranean: {
    en: {
      breakfast: [
        idea('Chickpea flour pancake with herbs', 'Made from chickpea flour and water, with no egg at all.'),
        idea('Herby lentils with roasted tomatoes', 'Warm lentils with olive oil, garlic and fresh parsley.'),
        idea('Toast with crushed white beans and tomato', 'Olive oil in place of butter, with tomato and oregano.', 'gluten'),
        idea('Oat porridge with figs and cinnamon', 'Cooked in water rather than milk, topped with fresh figs.', 'gluten'),
        idea('Chia pudding with almond milk and berries', 'Made with almond milk instead of dairy milk, set overnight.', 'tree_nuts'),
        idea('Warm chickpeas with tahini and lemon', 'Like the familiar breakfast, made without yoghurt or bread.', 'sesame'),
      ],
      lunch: [
        idea('Chickpea and roasted vegetable salad', 'Roasted peppers and courgette over chickpeas, with a lemon dressing.'),
        idea('Broad bean and artichoke stew', 'Broad beans and artichokes with dill, lemon and olive oil.'),
        idea('Parsley and bulgur salad with white beans', 'Bulgur, parsley and tomato, with white beans for protein.', 'gluten'),
        idea('Wholewheat pasta with chickpeas and tomato', 'No cheese on top; the chickpeas bring the protein.', 'gluten'),
        idea('Lentil salad with toasted walnuts', 'Green lentils, herbs and walnuts with a lemon dressing.', 'tree_nuts'),
        idea('Baked falafel salad with tahini', 'Baked chickpea falafel over leaves, served without pita bread.', 'sesame'),
      ],
      dinner: [
        idea('White bean stew with celery and carrot', 'A warm bean stew finished with olive oil and lemon.'),
        idea('Aubergine stuffed with lentils and tomato', 'Soft baked aubergine with a lentil filling, no cheese.'),
        idea('Lentil and vegetable couscous', 'Couscous with spiced lentils and roasted vegetables.', 'gluten'),
        idea('Bean and pasta soup', 'Finished with olive oil instead of the usual grated cheese.', 'gluten'),
        idea('Green beans and chickpeas with toasted almonds', 'Toasted almonds and lemon over green beans and chickpeas.', 'tree_nuts'),
        idea('Tofu with tomato, olives and capers', 'Tofu simmered in a tomato, olive and caper sauce.', 'soy'),
      ],
      snack: [
        idea('Roasted chickpeas with paprika', 'Crunchy chickpeas roasted with smoked paprika and olive oil.'),
        idea('Yellow split pea dip with vegetables', 'A smooth split pea mash with lemon and olive oil.'),
        idea('Rye crackers with white bean dip', 'Crisp crackers with beans blended with lemon and garlic.', 'gluten'),
        idea('Oat and date bites', 'Oats, dates and cinnamon rolled into bites, with no nuts.', 'gluten'),
        idea('Pistachios with dried figs', 'A small handful of pistachios with a few figs.', 'tree_nuts'),
        idea('Smoky aubergine and tahini dip', 'Roasted aubergine blended with tahini, made without yoghurt.', 'sesame'),
      ],
    },
    fa: {
      breakfast: [
        idea('پنکیک آرد نخودچی با سبزی', 'فقط از آرد نخودچی و آب، بدون هیچ تخم‌مرغی.'),
        idea('عدس معطر با گوجه‌فرنگی کبابی', 'عدس گرم با روغن زیتون، سیر و جعفری تازه.'),
        idea('تست با لوبیا سفید کوبیده و گوجه', 'روغن زیتون به‌جای کره، با گوجه و پونهٔ کوهی.', 'gluten'),
        idea('فرنی جو دوسر با انجیر و دارچین', 'در آب پخته می‌شود، نه شیر، و با انجیر تازه سرو می‌شود.', 'gluten'),
        idea('پودینگ چیا با شیر بادام و توت', 'با شیر بادام به‌جای شیر گاو، یک شب در یخچال می‌ماند.', 'tree_nuts'),
        idea('نخود گرم با ارده و لیمو', 'مثل صبحانهٔ آشنا، اما بدون ماست و نان.', 'sesame'),
      ],
      lunch: [
        idea('سالاد نخود و سبزیجات کبابی', 'فلفل و کدوی کبابی روی نخود، با سس لیمو.'),
        idea('خوراک باقالی و کنگرفرنگی', 'باقالی و کنگرفرنگی با شو، لیمو و روغن زیتون.'),
        idea('سالاد جعفری و بلغور با لوبیا سفید', 'بلغور، جعفری و گوجه، با لوبیا سفید برای پروتئین.', 'gluten'),
        idea('پاستای سبوس‌دار با نخود و گوجه', 'بدون پنیر روی آن؛ نخود پروتئین را می‌دهد.', 'gluten'),
        idea('سالاد عدس با گردوی برشته', 'عدس سبز، سبزی و گردو با سس لیمو.', 'tree_nuts'),
        idea('سالاد فلافل تنوری با ارده', 'فلافل تنوری نخود روی برگ سبز، بدون نان پیتا.', 'sesame'),
      ],
      dinner: [
        idea('خوراک لوبیا سفید با کرفس و هویج', 'خوراک گرم لوبیا با روغن زیتون و لیمو.'),
        idea('بادمجان شکم‌پر با عدس و گوجه', 'بادمجان نرم تنوری با مایهٔ عدس، بدون پنیر.'),
        idea('کوسکوس با عدس و سبزیجات', 'کوسکوس با عدس ادویه‌دار و سبزیجات کبابی.', 'gluten'),
        idea('سوپ لوبیا و پاستا', 'با روغن زیتون به‌جای پنیر رنده‌شدهٔ همیشگی.', 'gluten'),
        idea('لوبیا سبز و نخود با بادام برشته', 'بادام برشته و لیمو روی لوبیا سبز و نخود.', 'tree_nuts'),
        idea('توفو با گوجه، زیتون و کبر', 'توفوی پخته در سس گوجه، زیتون و کبر.', 'soy'),
      ],
      snack: [
        idea('نخود برشته با پاپریکا', 'نخود تردی که با پاپریکای دودی و روغن زیتون برشته شده است.'),
        idea('دیپ لپه با سبزیجات', 'پورهٔ نرم لپه با لیمو و روغن زیتون.'),
        idea('کراکر چاودار با دیپ لوبیا سفید', 'کراکر ترد با لوبیای کوبیده با لیمو و سیر.', 'gluten'),
        idea('لقمه‌های جو دوسر و خرما', 'جو دوسر، خرما و دارچین گلوله‌شده، بدون هیچ مغزی.', 'gluten'),
        idea('پسته با انجیر خشک', 'یک مشت کوچک پسته با چند انجیر.', 'tree_nuts'),
        idea('دیپ بادمجان دودی و ارده', 'بادمجان کبابی کوبیده با ارده، بدون ماست.', 'sesame'),
      ],
    },
  },
});
