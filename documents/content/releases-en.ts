import { en } from '../../i18n/locales/en';
import { CONTACT_EMAIL } from '../contact';
import type { ReleaseNote } from '../document-types';

/** Newest first; the order of display. */
export const RELEASES_EN: readonly ReleaseNote[] = [
  {
    version: '1.0.337',
    date: '2026-08-31',
    summary: 'The app asks you about each problem report, and about nothing else.',
    changes: [
      'When something breaks, the app shows you exactly what it would send and asks you — separately for every report.',
      'Before a report is written down, every number and every quoted passage in its error text is replaced; it carries your code so that reports from one person can be seen together, and a note you add yourself is sent as you typed it.',
      'Declining keeps the report on your phone, erasing your data deletes it, you can switch the question off, and you can send a report yourself by e-mail instead.',
      'The legal documents in the app name the publisher throughout and are the same texts as those published on ondrel.app.',
    ],
  },
  {
    version: '1.0.325',
    date: '2026-08-18',
    summary: 'TAVORIND has its own brand mark, and lab results have a home.',
    changes: [
      'A new icon and start screen of the app’s own.',
      'A lab results page under Track, with no normal range anywhere.',
      'The unit is the one you chose and is never converted.',
      'Results are printed on the doctor’s report with the report’s own date, with a line of readings once there are three.',
      'Lab results never count toward progress, just like medication.',
      'Every movement of the plan has a line telling it apart from its neighbour, and four pairs that were one movement under two names became one each.',
      `${en.settings.howItWorks} gained its lab results section, and the contact address changed to ${CONTACT_EMAIL}.`,
    ],
  },
  {
    version: '1.0.306',
    date: '2026-08-13',
    summary: 'Everything the app knows about you, on one page.',
    changes: [
      'A profile page in Settings with your code, your archetype and every setup answer.',
      'Your code can be read in the app.',
      'Dietary needs and daily targets moved from Settings into the profile.',
      'The four document links of the About block stand one per line.',
      'The drum of the reminder time picker follows your finger: a flick carries it, grabbing a moving drum no longer makes it jump, and the ticks keep up with a fast spin.',
      'A wording fix on the Persian Home screen.',
    ],
  },
  {
    version: '1.0.294',
    date: '2026-08-12',
    summary: 'A one-page report for your doctor, and a code that says whose it is.',
    changes: [
      'The report is redesigned to one page: the app and version as its title, your status at the top, progress beside it, and the injection map.',
      'Each progress row carries its own weekly trend line; the separate charts are gone.',
      `Your code is printed on the report and names its file, as ${en.settings.howItWorks} explains.`,
      'The report is always in English.',
    ],
  },
  {
    version: '1.0.285',
    date: '2026-08-12',
    summary: 'Reminders count what you actually did.',
    changes: [
      'The Reminders screen keeps up with the clock while it is open.',
      'A reminder ticked before its time counts.',
      'A reminder added or changed on one screen shows at once on the other.',
      'Reminders that count toward progress have a colour of their own, apart from the ones that are only a record.',
      'The tick of a medication reminder is legible again in the light scheme.',
      'The list scrolls on its own under a fixed title and explanation.',
    ],
  },
  {
    version: '1.0.0',
    date: '2026-08-31',
    summary: 'The first release.',
    changes: [
      'A short setup builds a diet and movement plan around your life.',
      'Logging of weight, waist, water, steps, how you feel, injections and lab numbers — all kept on your phone.',
      'Your own reminders, and a streak of what you did.',
      'Trends over time, and a one-page summary with your code for your doctor.',
      'English and Persian throughout, right to left included, switchable from the very first screen.',
      'Problem reports are shown to you and asked about before anything is sent, each one separately.',
      'A wellness and lifestyle companion, not a medical device, that never gives medical or dosing advice.',
    ],
  },
];
