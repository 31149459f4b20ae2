export { default } from '../tracking/track-history-screen';
