// The profile's own wording, in both languages. The profile screen and the Settings tab's
// profile card take it from here rather than from the translation tables.

export interface ProfileTexts {
  /** Section label above the profile card on the Settings tab. */
  section: string;
  /** Title of the profile screen and of the Settings profile card. */
  title: string;
  /** Subtitle of the Settings profile card. */
  settingsBody: string;
  /** Label of the Settings card's button that opens the profile. */
  open: string;
  codeLabel: string;
  codeNote: string;
  typeLabel: string;
  /** Value of a daily target that is not set. */
  targetsNone: string;
  /** Label of every edit button. */
  edit: string;
  footnote: string;
  /** Shown when no plan inputs are stored. */
  empty: string;
}

export const PROFILE_EN: Readonly<ProfileTexts> = Object.freeze({
  section: 'You',
  title: 'Your profile',
  settingsBody: 'See your code, your type and every answer your plan was built from.',
  open: 'View my profile',
  codeLabel: 'Your code',
  codeNote:
    'Your report for a doctor carries this code instead of your name. It’s the only thing by which the Ondrel Team can look you up, so quote it whenever you write to us. It isn’t a password and doesn’t open anything.',
  typeLabel: 'Your type',
  targetsNone: 'Not set',
  edit: 'Change',
  footnote:
    'These are the answers you gave when you set up TAVORIND. They only decide which meals and movements you’re offered — they aren’t a medical record or a judgement of you. You can change your dietary needs and daily targets here; the other answers stay as they are unless you erase your data and set up again.',
  empty: 'Finish setting up the app to see your profile here.',
});

export const PROFILE_FA: Readonly<ProfileTexts> = Object.freeze({
  section: 'تو',
  title: 'نمایهٔ تو',
  settingsBody: 'کدت، الگویت و همهٔ پاسخ\u200cهایی را که برنامه\u200cات از آن\u200cها ساخته شده ببین.',
  open: 'دیدن نمایه\u200cام',
  codeLabel: 'کد تو',
  codeNote:
    'گزارشی که برای پزشک آماده می\u200cشود به\u200cجای نامت این کد را همراه دارد. تیم اوندرل فقط با همین کد می\u200cتواند تو را پیدا کند، پس هر وقت برایمان نوشتی آن را ذکر کن. این کد رمز عبور نیست و چیزی را باز نمی\u200cکند.',
  typeLabel: 'الگوی تو',
  targetsNone: 'تعیین نشده',
  edit: 'تغییر',
  footnote:
    'این\u200cها پاسخ\u200cهایی است که هنگام راه\u200cاندازی تاوریند دادی. فقط تعیین می\u200cکنند چه وعده\u200cها و حرکت\u200cهایی به تو پیشنهاد شود — نه پروندهٔ پزشکی\u200cاند و نه قضاوتی دربارهٔ تو. نیازهای غذایی و هدف\u200cهای روزانه\u200cات را می\u200cتوانی همین\u200cجا تغییر بدهی؛ بقیهٔ پاسخ\u200cها همان\u200cطور که هستند می\u200cمانند، مگر اینکه داده\u200cهایت را پاک کنی و دوباره راه\u200cاندازی کنی.',
  empty: 'برای دیدن نمایه\u200cات، اول راه\u200cاندازی اپ را تمام کن.',
});

/** The profile wording of an interface language: Persian for "fa", else English. */
export function profileCopy(language: string): Readonly<ProfileTexts> {
  return language === 'fa' ? PROFILE_FA : PROFILE_EN;
}
