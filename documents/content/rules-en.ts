/*
 * Holds the English rules page, which explains in prose how the app counts reminders, targets,
 * streaks and lab results. It is plain data built once on loading: doc() returns it for an English
 * reader whenever the id is not "changelog", and the docs screen shows it in the compact look.
 * That look displays the intro and leaves out an "updated" line, so this document has the first
 * and not the second. The title and the closing reference to the release notes are taken from the
 * settings labels, so they stay equal to the links the user taps.
 */
import { en } from '../../i18n/locales/en';
import { bullets, paragraph, type AppDocument } from '../document-types';

/**
 * The figures are prose, not settings: changing the scoring means changing this text in the same
 * update and listing it in the release notes, as the last section promises. For a meal due at
 * 12:00 the text means full credit from 11:30 to 13:30, then a fade until 19:30 that stops at
 * half. One very late tick therefore still counts whole for Completed and at least half for
 * Adherence, which is why Completed is never the lower. Headings, and the items within one list,
 * must stay distinct because the reader uses them as keys.
 */
export const RULES_DOC_EN: AppDocument = {
  id: 'rules',
  title: en.settings.howItWorks,
  intro:
    'These are the rules by which TAVORIND counts what you do, in plain terms. None of it is medical advice, and none of it decides anything about your medication.',
  sections: [
    {
      heading: 'What TAVORIND is',
      blocks: [
        paragraph(
          'TAVORIND supports your everyday habits — eating, moving, drinking water — alongside the medication your doctor prescribed. It is not a medical device. It never suggests a dose or a change to one, and it never judges whether what you do is medically right. Questions about your health belong with your doctor.',
        ),
      ],
    },
    {
      heading: 'The day',
      blocks: [
        paragraph(
          'A day runs from midnight to midnight on your own phone’s clock, wherever you are. An entry you make at 11 pm belongs to that day, not the next.',
        ),
      ],
    },
    {
      heading: 'Reminders',
      blocks: [
        paragraph('You choose every reminder and every time. The app never adds one for you.'),
        paragraph(
          'Medication reminders are only the schedule you entered. Ticking one off is a private record for you: it is never counted or scored, neither on screen nor in the handbook for your doctor.',
        ),
      ],
    },
    {
      heading: 'What counts toward progress',
      blocks: [
        bullets(
          'The meal and movement cards of your plan for the day.',
          'Your own reminders for meals, water, movement and habits.',
          'Your daily water and step targets, by the share of the target you logged.',
          'The weekly weight and waist check-ins.',
        ),
        paragraph(
          'Medication is in none of these. A day with an injection counts like any other day.',
        ),
      ],
    },
    {
      heading: 'Completed and Adherence',
      blocks: [
        paragraph(
          'The handbook shows two figures. Completed asks whether a thing happened at all. Adherence asks whether it happened near the time the day asked for.',
        ),
        paragraph(
          'Both use the same arithmetic over the same items, so Completed is never lower than Adherence. The gap between them is what timing cost.',
        ),
      ],
    },
    {
      heading: 'What counts as on time',
      blocks: [
        bullets(
          'Up to 30 minutes before a reminder is due counts as on time.',
          'After it is due: within one hour for water, an hour and a half for meals and three hours for habits.',
          'Beyond that, the credit fades over the next six hours and never falls below half.',
          'Movement is not timed at all.',
        ),
      ],
    },
    {
      heading: 'What never counts against you',
      blocks: [
        bullets(
          'A reminder that is not due yet is not missed and is in no total.',
          'A day that asked for nothing has no score — never a zero.',
          'Ticking something off before its time is allowed, and it counts.',
          'Nothing is ever recorded as a penalty.',
        ),
      ],
    },
    {
      heading: 'The streak',
      blocks: [
        paragraph(
          'A day joins your streak when anything about your lifestyle is recorded that day: a ticked card, a reminder, a measurement. Medication ticks do not build it.',
        ),
      ],
    },
    {
      heading: 'Targets',
      blocks: [
        paragraph(
          'Your water and step targets come from your doctor or from you. The app never invents a target and never changes one.',
        ),
      ],
    },
    {
      heading: 'Lab results',
      blocks: [
        paragraph(
          'Lab results are recorded, shown back to you and put on your doctor’s summary, but they are never read: there is no normal range, no colour for good or bad, and no direction is judged.',
        ),
        bullets(
          'The unit is the one you picked, and it is never converted.',
          'Two results of one test may be in different units; they are listed as recorded and never subtracted.',
          'The date is the day of the test in the Gregorian calendar, the calendar the app stores and shows; a report dated in the Solar Hijri calendar needs its date converted first.',
          'A test that is not in the list is added by its name, printed as typed and listed on its own.',
          'Lab results never count toward progress, the streak or any figure.',
        ),
      ],
    },
    {
      heading: 'Your profile',
      blocks: [
        paragraph(
          'The profile page under Settings shows everything the app holds about you: your code, the archetype your plan was built for, and every answer from setup.',
        ),
        paragraph(
          'Your answers only choose the meals and movements you are offered. Food exclusions and daily targets can be changed there; the rest only by erasing your data and setting up again.',
        ),
      ],
    },
    {
      heading: 'Your code',
      blocks: [
        paragraph(
          'Instead of a name, e-mail address or phone number you get a code, such as QX-7K2MD-0HW9A-R (a made-up example). It is printed on your doctor’s report and names its file, and it is made of nothing about you.',
        ),
        bullets(
          'You can read it on your profile page.',
          'Your doctor’s report carries it, and its file is named after it.',
          'It is a name, not a key: it unlocks nothing.',
          'Quote it when you write to us, so we can connect your messages.',
          'Erasing your data or reinstalling the app gives you a new code, and nothing can bring the old one back — write it down first if a doctor holds a report of yours.',
        ),
      ],
    },
    {
      heading: 'Your data',
      blocks: [
        paragraph('Everything you enter stays on this device.'),
        paragraph(
          'The handbook PDF is made on the device and goes nowhere until you send it yourself. It is in English whatever the app’s language.',
        ),
      ],
    },
    {
      heading: 'When these rules change',
      blocks: [
        paragraph(
          `A change to this page ships in the same update as the change itself, and it is listed in ${en.settings.whatChanged}.`,
        ),
      ],
    },
  ],
  footnote: 'TAVORIND is wellness support, not a medical device. Your health is a matter for your doctor.',
};
