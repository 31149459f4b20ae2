export { default } from '../onboarding/exclusions-screen';
