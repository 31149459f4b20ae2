// A code such as QX-7K2MD-0HW9A-R is read as one word: broken at a hyphen, or laid out by a
// right-to-left paragraph, it no longer reads as the code the person sees elsewhere.

const CODE = /\b(?=[A-Z0-9-]*[A-Z])[A-Z0-9]{2,}(?:-[A-Z0-9]+){2,}\b/g;
const WORD_JOINER = '\u2060';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text with every hyphenated code kept on one line and always laid out left to right. */
export function withUnbrokenCodes(text: string): string {
  return text.replace(
    CODE,
    (code) => LEFT_TO_RIGHT_ISOLATE + code.replaceAll('-', `${WORD_JOINER}-${WORD_JOINER}`) + POP_DIRECTIONAL_ISOLATE,
  );
}
