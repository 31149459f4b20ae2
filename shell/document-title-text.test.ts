/*
 * Checks that a tab title joins screen and app names without repeating the app's name.
 */
import { documentTitleFor } from './document-title-text';

describe('the browser tab title', () => {
  // Blank and non-string titles both count as empty, leaving the app's name alone.
  test.each([
    ['Your profile', 'TAVORIND', 'Your profile · TAVORIND'],
    ['پروفایل تو', 'تاوریند', 'پروفایل تو · تاوریند'],
    ['Welcome to TAVORIND', 'TAVORIND', 'Welcome to TAVORIND'],
    ['TAVORIND', 'TAVORIND', 'TAVORIND'],
    ['  ', 'TAVORIND', 'TAVORIND'],
    [undefined, 'TAVORIND', 'TAVORIND'],
    [42, 'TAVORIND', 'TAVORIND'],
  ])('%p with the app %p reads %p', (title, app, expected) => {
    expect(documentTitleFor(title, app)).toBe(expected);
  });
});
