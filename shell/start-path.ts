// On the web, routes load when they first open (each in a chunk of its own). The routes of
// the start path are required here, in functions that only the web start calls (one step
// each), so that the bundler keeps them in the first bundle: the router then finds them
// already defined and draws them at once instead of suspending on a chunk. The "(auth)"
// layout is here too because the router reads every layout's settings when it starts.
/* eslint-disable @typescript-eslint/no-require-imports */
export const START_PATH_ROUTES: readonly (() => unknown)[] = [
  () => require('../routes/_layout'),
  () => require('../routes/index'),
  () => require('../routes/(onboarding)/_layout'),
  () => require('../routes/(onboarding)/index'),
  () => require('../routes/(auth)/_layout'),
  () => require('../routes/(tabs)/_layout'),
  () => require('../routes/(tabs)/home'),
];
