// The publisher's contact address and the one form in which the app hands a message to the
// person's own e-mail app. Small on purpose: the consent and feedback screens load it.
import { BUILD_SETTINGS } from '../config/build-settings';

export const CONTACT_EMAIL: string = BUILD_SETTINGS.contactEmail;

/**
 * "mailto:", the address as set, then the subject and body percent-encoded as URI
 * components (a space is %20, a line feed %0A), so nothing typed can add a field.
 */
export function contactMailLink(subject: string, body: string, address: string = CONTACT_EMAIL): string {
  return `mailto:${address}?subject=${encodeMailText(subject)}&body=${encodeMailText(body)}`;
}

// A lone surrogate (half of a pasted emoji) has no UTF-8 form and would make the encoding
// throw; it becomes the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeMailText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
