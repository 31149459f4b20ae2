export { default } from '../tracking/labs-screen';
