export { default } from '../documents/legal-screen';
