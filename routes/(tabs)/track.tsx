export { default } from '../../tracking/track-screen';
