export { default } from '../documents/docs-screen';
