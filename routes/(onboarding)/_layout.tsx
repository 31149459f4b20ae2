export { default } from '../../onboarding/onboarding-layout';
