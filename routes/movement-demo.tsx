export { default } from '../onboarding/movement-demo-screen';
