// In a browser the app's code is evaluated in steps, each in a task of its own, before the
// router starts: in one go it held the page for about 150 ms, so a tap waited and the
// database worker got no moment to start. The steps follow the order of the imports, and a
// module is evaluated once and kept, so the router's own start then finds everything ready.
/* eslint-disable @typescript-eslint/no-require-imports */
import { runInSteps } from './run-in-steps';
import { START_PATH_ROUTES } from './start-path';

runInSteps([
  () => require('react-native'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  ...START_PATH_ROUTES,
  // Registers and draws the app.
  () => require('expo-router/entry'),
]);
