// A stand-in for storage whose provider keeps giving one answer without a repository: the
// database still opening ("loading"), or a provider that says "ready" while its repository
// is gone. Everything else in storage is the real module. Use it from a jest.mock factory:
//
//   jest.mock('../../storage', () =>
//     require('../../test-support/fixed-repository-answer').storageAnswering('loading'));
export function storageAnswering(status: 'loading' | 'ready') {
  return {
    ...jest.requireActual('../storage'),
    useRepository: () => ({ status, repository: null, appState: null, error: null }),
  };
}
