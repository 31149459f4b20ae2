// The feedback form's rules: its categories, which reply address is acceptable, and the
// message handed to the e-mail app. Pure.

export const FEEDBACK_CATEGORIES = ['feedback', 'bug', 'comment'] as const;
export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Empty is acceptable (the address is optional); otherwise one at sign and a dot after it. */
export function isAcceptableEmail(address: string): boolean {
  return address === '' || ADDRESS.test(address);
}

export interface FeedbackForm {
  message: string;
  email: string;
}

export function canSendFeedback(form: FeedbackForm): boolean {
  return form.message.trim() !== '' && isAcceptableEmail(form.email.trim());
}

/** The reply line, two line feeds and the message; the message alone without an address. */
export function feedbackBody(form: FeedbackForm, replyLine: (email: string) => string): string {
  const address = form.email.trim();
  const message = form.message.trim();
  return address ? `${replyLine(address)}\n\n${message}` : message;
}
