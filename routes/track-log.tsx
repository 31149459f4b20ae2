export { default } from '../tracking/track-log-screen';
