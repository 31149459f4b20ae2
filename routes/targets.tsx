export { default } from '../onboarding/targets-screen';
