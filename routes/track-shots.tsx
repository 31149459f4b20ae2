export { default } from '../tracking/track-shots-screen';
