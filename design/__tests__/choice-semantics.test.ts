/*
 * Compares two platform versions of one module: both turn a kind of choice and its chosen state
 * into accessibility props, and the tests pin where their roles and ARIA attributes differ. The
 * browser version is imported directly, the phone version through `requireActual`.
 */
import * as browser from '../choice-semantics.web';

// The phone's module, as the app's bundler picks it for a phone (the linter resolves the
// plain name to the browser twin).
const phone = jest.requireActual<typeof browser>('../choice-semantics');

describe('how a selectable control reports itself', () => {
  test.each([
    ['single', true, { accessibilityRole: 'button', 'aria-selected': true }, { accessibilityRole: 'radio', 'aria-checked': true }],
    ['single', false, { accessibilityRole: 'button', 'aria-selected': false }, { accessibilityRole: 'radio', 'aria-checked': false }],
    ['multi', true, { accessibilityRole: 'checkbox', 'aria-selected': true, 'aria-checked': true }, { accessibilityRole: 'checkbox', 'aria-checked': true }],
    ['page', true, { accessibilityRole: 'button', 'aria-selected': true }, { accessibilityRole: 'tab', 'aria-selected': true }],
  ] as const)('%s, chosen %s: on the phone %j, in a browser %j (valid ARIA)', (kind, chosen, onPhone, inBrowser) => {
    // toEqual fails on an extra defined key, so a browser radio that also carried aria-selected
    // would not pass.
    expect(phone.choiceProps(kind, chosen)).toEqual(onPhone);
    expect(browser.choiceProps(kind, chosen)).toEqual(inBrowser);
  });

  test('in a browser the answers of a question form a radio group and the page markers a tab list', () => {
    expect(browser.choiceGroupRole('single')).toBe('radiogroup');
    expect(browser.choiceGroupRole('page')).toBe('tablist');
    // Checkboxes get no group role, so the caller receives undefined rather than an empty name.
    expect(browser.choiceGroupRole('multi')).toBeUndefined();
    expect(phone.choiceGroupRole('single')).toBeUndefined();
  });
});
