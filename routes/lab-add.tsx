export { default } from '../tracking/lab-add-screen';
