export { AuthPlaceholder as default } from '../../shell/auth-group';
