export { default } from '../../engagement/home-screen';
