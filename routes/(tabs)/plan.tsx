export { default } from '../../engagement/plan-tab';
