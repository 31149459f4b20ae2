export { default } from '../reports/report-error-screen';
