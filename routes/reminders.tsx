export { default } from '../reminders/reminders-screen';
