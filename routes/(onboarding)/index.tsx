export { default } from '../../onboarding/onboarding-screen';
