export { default } from '../documents/feedback-screen';
