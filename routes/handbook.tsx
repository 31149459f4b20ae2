export { default } from '../handbook/handbook-screen';
