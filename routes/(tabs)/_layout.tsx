export { default } from '../../shell/tab-layout';
