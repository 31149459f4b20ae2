export { default } from '../onboarding/profile-screen';
