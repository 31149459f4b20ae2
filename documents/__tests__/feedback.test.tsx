/*
 * Pins down the feedback form in two layers. The first group calls the pure rules directly: which
 * reply addresses pass, when sending is allowed and how the mail body is put together. The second
 * group renders the whole app from a seeded device, opens the feedback route and reads the screen
 * through its labels and roles. Nothing leaves the test: the link opener is replaced by
 * mockOpenMail, whose first argument is the finished mailto link and whose queued answer decides
 * between success and failure.
 */
import type * as Harness from '../../test-support/app-harness';
import { canSendFeedback, feedbackBody, isAcceptableEmail } from '../feedback-rules';

// Jest lifts this call above the imports, so the factory has to require the harness itself instead
// of using a variable of this file.
jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);
const mockOpenMail = jest.fn(async (_url: string) => true);
// The arrow looks up mockOpenMail only when a link is opened, so the factory may run before that
// constant is initialised.
jest.mock('../open-mail-link', () => ({ openMailLink: (url: string) => mockOpenMail(url) }));

describe('the reply address', () => {
  test.each([
    ['', true],
    ['ana@mail.org', true],
    ['a@b.c', true],
    ['a@b.c.', true],
    ['a@sub.b.co.uk', true],
    ['ana.mail.org', false],
    ['a@@b.org', false],
    ['a@b@c.org', false],
    ['@b.org', false],
    ['a@borg', false],
    ['a@.org', false],
    ['a@b.', false],
    ['a b@c.org', false],
  ])('%p is acceptable: %p', (address, ok) => {
    expect(isAcceptableEmail(address)).toBe(ok);
  });

  test('the form needs a visible message and an acceptable trimmed address', () => {
    expect(canSendFeedback({ message: ' \n\t ', email: '' })).toBe(false);
    expect(canSendFeedback({ message: 'x', email: '  ana@mail.org  ' })).toBe(true);
    expect(canSendFeedback({ message: 'x', email: 'nope' })).toBe(false);
    const line = (email: string) => `Reply to: ${email}`;
    // Trimming touches only the outer ends: the line break and indent before "b" survive.
    expect(feedbackBody({ message: '  a\n  b  ', email: ' ana@mail.org ' }, line)).toBe('Reply to: ana@mail.org\n\na\n  b');
    // A blank address drops the reply line together with the empty line after it.
    expect(feedbackBody({ message: '\n hi ', email: '  ' }, line)).toBe('hi');
  });
});

/**
 * The type import above is erased at run time; this call loads the harness.
 */
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;

describe('the feedback screen', () => {
  beforeEach(() => {
    app = freshApp();
    // Clears recorded calls and unused queued answers, so calls[0] below belongs to the current
    // test.
    mockOpenMail.mockReset();
  });
  afterEach(() => app.cleanup());

  async function openFeedback() {
    await app.seedDevice({ patients: 1, appState: { errorPromptPreference: 'never' } });
    await app.renderApp('/');
    // Required here, after freshApp, to get the router from the module registry now in use.
    const { router } = require('expo-router');
    await require('@testing-library/react-native').act(() => router.push('/feedback'));
    await app.settle(3);
  }

  // Queries afresh on each call, so its props reflect the latest render.
  function sendButton() {
    return app.screen.getByRole('button', { name: 'Open email to send' });
  }

  test('builds the link from category, reply line and message; shows the failure line when no mail app opens', async () => {
    await openFeedback();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    app.fireEvent.press(app.screen.getByText('Bug / issue'));
    app.fireEvent.changeText(app.screen.getByLabelText('Your message'), ' It froze & closed? #2 ');
    app.fireEvent.changeText(app.screen.getByLabelText('Your email (optional)'), 'ana');
    expect(app.screen.getByText('Enter a valid email, or leave it blank.')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    app.fireEvent.changeText(app.screen.getByLabelText('Your email (optional)'), ' ana@mail.org ');
    expect(app.screen.getByText('Add your email if you’d like us to follow up with you.')).toBeTruthy();

    mockOpenMail.mockResolvedValueOnce(false);
    app.fireEvent.press(sendButton());
    await app.settle(2);
    // The decoded body ends in "It froze & closed? #2". Its & must arrive as %26 and its # as %23,
    // or the text would be cut into another field or a fragment.
    expect(mockOpenMail.mock.calls[0][0]).toBe(
      'mailto:support@ondrel.app?subject=TAVORIND%20%E2%80%94%20Bug%20%2F%20issue&body=Reply%20to%3A%20ana%40mail.org%0A%0AIt%20froze%20%26%20closed%3F%20%232',
    );
    expect(app.screen.getByText('We couldn’t open an email app. Please set one up on your device and try again.')).toBeTruthy();

    // The next press hides the line before trying again; the form keeps what was typed.
    mockOpenMail.mockResolvedValueOnce(true);
    app.fireEvent.press(sendButton());
    await app.settle(2);
    expect(app.screen.queryByText(/couldn’t open an email app/)).toBeNull();
    // The outer spaces are still there: trimming applies to the mail, not to the field.
    expect(app.screen.getByLabelText('Your message').props.value).toBe(' It froze & closed? #2 ');
  });

  test('while the message is missing, the disabled button says so beside it', async () => {
    await openFeedback();
    const reason = 'Write your message above to send it.';
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(app.screen.getByText(reason)).toBeTruthy();
    app.fireEvent.changeText(app.screen.getByLabelText('Your message'), ' \n ');
    expect(app.screen.getByText(reason)).toBeTruthy();
    app.fireEvent.changeText(app.screen.getByLabelText('Your message'), 'Hello');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(app.screen.queryByText(reason)).toBeNull();
    // A bad address has its own reason under its field; the message line does not return.
    app.fireEvent.changeText(app.screen.getByLabelText('Your email (optional)'), 'ana');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(app.screen.queryByText(reason)).toBeNull();
  });
});
