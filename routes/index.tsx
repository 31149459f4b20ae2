export { default } from '../shell/launch-gate';
