/*
 * Holds the English privacy policy and terms as plain data, built once when the module loads. The
 * helpers paragraph and bullets turn the strings into blocks, and the reader shows sections and
 * blocks in the order written here. Titles come from the English settings labels and the contact
 * address from the shared constant, so a change to either reaches these texts without an edit. The
 * legal table files both constants under their ids, from where legalDoc hands one of them to a
 * screen. Section headings serve as React keys in the reader, so no two within one document may be
 * equal.
 */
import { en } from '../../i18n/locales/en';
import { CONTACT_EMAIL } from '../contact';
import { bullets, paragraph, type AppDocument } from '../document-types';

/**
 * The wording makes promises about behaviour implemented elsewhere, and nothing here checks them:
 * which parts of an error report are masked, when the user is asked, what erasing removes and how
 * long reports are kept. By this text "row 42" in an error message would be reported as "row ##",
 * so a change to that masking needs a matching edit. Section 9 also sets an order of work: the
 * policy is updated before a feature that transmits data ships. The "updated" line and the section
 * numbers are typed by hand; an inserted section means renumbering those after it and revising the
 * line.
 */
export const PRIVACY_EN: AppDocument = {
  id: 'privacy',
  title: en.settings.privacyPolicy,
  updated: 'Last updated 2026-08-18 · TAVORIND (everything stays on your device, with one exception that you control)',
  sections: [
    {
      heading: '1. Summary',
      blocks: [
        paragraph(
          'TAVORIND runs on your device. There is no account and no sign-up. Nothing you enter leaves your phone, and nothing is used for advertising, analytics or profiling. The one exception is a technical error report, which is sent only after the app has shown it to you and asked you.',
        ),
      ],
    },
    {
      heading: '2. What we collect',
      blocks: [
        paragraph(
          'Nothing is collected automatically, and the developer receives nothing that you enter into the app.',
        ),
        paragraph(
          'The one thing we can receive is an error report that you choose to send: the kind of error, where in the app’s code it happened, and the screens you passed through just before. The app shows you the whole report and asks you separately each time.',
        ),
        paragraph(
          'Before a report is written down, its error text is cleaned: every digit becomes "#", quoted passages are replaced by an ellipsis, and e-mail addresses, patient codes and the medication names the app offers are replaced as well. The other words of the error message are kept as they are, so a word from your records that an error names outside quotation marks can remain in it; this is why the app shows you the whole report before you decide. The app never asks for your name, phone number or a device identifier, and it adds none of them to a report. A note that you add to a report yourself is sent exactly as you typed it, so leave out anything you would not want us to read. A report carries your patient code, which we treat as personal data and delete three months after the report has been dealt with, and twelve months after we received it at the latest.',
        ),
        paragraph(
          'If you decline, the report stays on your phone. Erasing your data deletes it. You can switch the question off, and switch it back on in Settings.',
        ),
      ],
    },
    {
      heading: '3. What you enter and where it stays',
      blocks: [
        paragraph(
          'You enter profile details during setup, the medication you report, notes about your injections, foods to leave out, and your lifestyle logs: weight, waist, water, steps, how you feel and lab results.',
        ),
        paragraph(
          'All of it stays in the app’s private storage on your device until you delete it or remove the app.',
        ),
      ],
    },
    {
      heading: '4. How it is used',
      blocks: [
        paragraph('What you enter is used only on your device, for three things:'),
        bullets(
          'tailoring your diet and movement plan;',
          'showing you your own trends over time;',
          'a summary that you may export and share yourself.',
        ),
        paragraph(
          'The app does not interpret your data medically, and it gives no medical or dosing advice.',
        ),
      ],
    },
    {
      heading: '5. Sharing',
      blocks: [
        paragraph(
          'Nothing you enter is shared, because nothing you enter is received. An exported summary goes to your device’s share sheet, and you decide where it goes.',
        ),
        paragraph(
          'An error report that you send may be copied into our private issue tracker. It holds no copy of your records: only the cleaned error message, where in the app’s code the error happened, the screens you passed through, the app’s version, your patient code and the note you added, if any. It is never shared, sold or used for advertising.',
        ),
      ],
    },
    {
      heading: '6. Third parties, tracking and advertising',
      blocks: [
        paragraph(
          'There are no third-party services, trackers or advertisements in the app. No data is sold or shared. This version does not connect to any health platform of your device.',
        ),
      ],
    },
    {
      heading: '7. Your control',
      blocks: [
        paragraph(
          'You can edit or delete your entries at any time. Erasing all data in Settings removes everything the app keeps — your records, plan, reminders, reports and exported handbook files — and returns you to the start. Removing the app removes its data as well.',
        ),
      ],
    },
    {
      heading: '8. Children',
      blocks: [
        paragraph(
          'TAVORIND is for adults who have been prescribed a GLP-1 / GIP medication by their own doctor. It is not directed at children.',
        ),
      ],
    },
    {
      heading: '9. Changes',
      blocks: [
        paragraph(
          'Before any feature that transmits data ships, this policy and the store’s privacy declarations will be updated first, and data-protection law would then apply to such data.',
        ),
      ],
    },
    {
      heading: '10. Contact',
      blocks: [paragraph(`Questions about privacy: ${CONTACT_EMAIL} — Ondrel Team.`)],
    },
  ],
  footnote:
    'This policy describes a version of TAVORIND that keeps everything you enter on your device. The only thing that can leave it is an error report that you have read and agreed to send.',
};

/**
 * Like the policy, this document sets "updated" and no intro, because the reading look of the
 * reader shows the former and skips the latter. The phase is named both in that line and in the
 * footnote, so the two change together. Section 5 leaves the details of data handling to the
 * privacy policy, which makes the policy the place to describe them. Section 4 limits what leaving
 * foods out means: it filters suggestions and assures nothing about a meal, so texts on the food
 * screens should not promise more. The contact address stands mid-sentence with its own full stop
 * after it, so the configured value must not bring one.
 */
export const TERMS_EN: AppDocument = {
  id: 'terms',
  title: en.settings.termsOfService,
  updated: 'Last updated 2026-08-19 · TAVORIND (phase 1, on your device)',
  sections: [
    {
      heading: '1. What TAVORIND is',
      blocks: [
        paragraph(
          'TAVORIND is a wellness and lifestyle companion for adults who have already been prescribed a GLP-1 / GIP medication by their own doctor. It helps with everyday habits: a diet and movement plan, your own logs, gentle reminders, and a summary to share with your clinician.',
        ),
      ],
    },
    {
      heading: '2. What it is not',
      blocks: [
        paragraph(
          'TAVORIND is not a medical device. It gives no medical advice, diagnosis or treatment. It never tells you what, how much or when to take, start, stop or change anything, and it replaces no clinician.',
        ),
        paragraph(
          'Take medical questions to your own clinician. In an emergency, call your local emergency services.',
        ),
      ],
    },
    {
      heading: '3. Who may use it',
      blocks: [
        paragraph(
          'People at least 18 years old who are under a clinician’s care for their medication. TAVORIND is not for children, and it is not a way to obtain or start a medication.',
        ),
      ],
    },
    {
      heading: '4. Your responsibility',
      blocks: [
        paragraph(
          'Everything TAVORIND shows is built from what you type. You decide what to enter and what to follow, and you check what matters with your clinician.',
        ),
        paragraph(
          'Leaving foods out is a filter on meal suggestions, not an assurance about any food or meal.',
        ),
      ],
    },
    {
      heading: '5. Data',
      blocks: [
        paragraph(
          'Your data is stored on your device only, with no account and no server. The Privacy Policy in the app explains the details.',
        ),
      ],
    },
    {
      heading: '6. No warranty',
      blocks: [
        paragraph('TAVORIND is offered free of charge and without warranties of any kind.'),
        paragraph(
          'As far as the law allows, Ondrel Team is not liable for any damage arising from the use of the app.',
        ),
      ],
    },
    {
      heading: '7. Changes',
      blocks: [
        paragraph('Material changes to these terms are published here. Continuing to use the app means you accept them.'),
      ],
    },
    {
      heading: '8. Contact',
      blocks: [
        paragraph(
          `Ondrel Team, ${CONTACT_EMAIL}. Mandatory consumer rights remain unaffected by these terms.`,
        ),
      ],
    },
  ],
  footnote: 'These terms describe the phase-1 version of TAVORIND, which runs only on your device.',
};
