// The e-mail way for a problem report: the report's text (after the person's note, when one
// is given) in a message to the publisher, for the person's own e-mail app to send.
import { contactMailLink } from '../documents/contact';
import { describeReport, type ErrorReport } from './report-record';
import { reportEmailBody } from './report-upload';

export function reportMailLink(report: ErrorReport, subject: string, note?: string): string {
  return contactMailLink(subject, reportEmailBody(describeReport(report), note || undefined));
}
