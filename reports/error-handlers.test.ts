import { installErrorHandlers, resetErrorHandlersForTests } from './error-handlers';
import { capturedErrors, clearCapturedErrorsForTests } from './report-capture';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('installErrorHandlers', () => {
  const g = globalThis as unknown as { ErrorUtils?: unknown };
  const original = g.ErrorUtils;
  let current: Handler | undefined;
  const order: string[] = [];

  beforeEach(() => {
    order.length = 0;
    clearCapturedErrorsForTests();
    resetErrorHandlersForTests();
    // The previous handler notes how many reports existed when it ran.
    current = (error, fatal) =>
      order.push(`previous:${(error as Error).message}:${String(fatal)}:${capturedErrors().length}`);
    g.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: Handler) => {
        current = handler;
      },
    };
  });
  afterAll(() => {
    g.ErrorUtils = original;
    resetErrorHandlersForTests();
  });

  test('records the error with its fatal flag before handing it to the previous handler', () => {
    installErrorHandlers();
    current!(new Error('boom'), true);
    current!(new Error('soft'));
    expect(order).toEqual(['previous:boom:true:1', 'previous:soft:undefined:2']);
    expect(capturedErrors().map((e) => [e.message, e.fatal])).toEqual([
      ['boom', true],
      ['soft', false],
    ]);
  });

  test('a second call installs nothing more', () => {
    installErrorHandlers();
    const first = current;
    installErrorHandlers();
    expect(current).toBe(first);
    current!(new Error('once'), false);
    expect(capturedErrors()).toHaveLength(1);
  });

  test('a runtime without a replaceable handler is left alone', () => {
    g.ErrorUtils = undefined;
    expect(() => installErrorHandlers()).not.toThrow();
  });
});
