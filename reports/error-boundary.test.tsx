/*
 * Draws ErrorBoundary around a child that fails on demand, presses the buttons of the fallback and
 * checks what is shown, what is reported and whether the review action ran. The child reads a
 * shared flag on each draw, so a test must change the flag before the press that draws it again.
 * The flag and the report list outlive a test and are set back before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './error-boundary';
import { reportLogStore } from '../storage/app-stores';
import { currentReports } from './report-capture';

/**
 * Kept outside React, so changing it does not cause a redraw by itself.
 */
const tree = { failing: true };
function Guarded() {
  // Thrown while drawing, which is the kind of failure an error boundary catches.
  if (tree.failing) throw new Error('screen broke');
  return <Text>screen drawn</Text>;
}

beforeEach(() => {
  tree.failing = true;
  reportLogStore.reset();
  // React logs errors caught by a boundary through console.error; the stub keeps these expected
  // ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('without copy it shows the built-in English texts; a partial copy replaces only its fields', () => {
    const { rerender } = render(
      <ErrorBoundary onReview={() => undefined}>
        <Guarded />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/^The app hit a problem/)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('See what happened')).toBeTruthy();
    // The same boundary instance stays mounted and crashed, so only the texts change and the child
    // is not drawn again.
    rerender(
      <ErrorBoundary copy={{ title: 'Oops' }} onReview={() => undefined}>
        <Guarded />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  test('without onReview only the retry button is shown; every caught error is one fatal report', () => {
    render(
      <ErrorBoundary>
        <Guarded />
      </ErrorBoundary>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The child still fails, so the retry ends in a second catch. That is why two reports are
    // expected below.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(currentReports().map((e) => [e.message, e.fatal])).toEqual([
      ['screen broke', true],
      ['screen broke', true],
    ]);
  });

  test('review clears the crash first, then runs the review action once', () => {
    // Whether the guarded tree was back on screen when the review opened.
    const drawnAtReview: boolean[] = [];
    // Looks at the screen at the moment of the call. The single true in the list proves both that
    // the tree was back and that the action ran once.
    const onReview = jest.fn(() => {
      drawnAtReview.push(screen.queryByText('screen drawn') !== null);
    });
    render(
      <ErrorBoundary onReview={onReview}>
        <Guarded />
      </ErrorBoundary>,
    );
    tree.failing = false;
    fireEvent.press(screen.getByText('See what happened'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
    expect(drawnAtReview).toEqual([true]);
  });

  test('a review whose tree fails again opens nothing, and a later retry does not open it either', () => {
    const onReview = jest.fn();
    render(
      <ErrorBoundary onReview={onReview}>
        <Guarded />
      </ErrorBoundary>,
    );
    // The flag is still set, so the redraw fails and the catch drops the pending review.
    fireEvent.press(screen.getByText('See what happened'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    tree.failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
    // The retry did bring the tree back, so a review left pending from the first press would have
    // opened by now.
    expect(onReview).not.toHaveBeenCalled();
  });
});
