export { AuthLayout as default } from '../../shell/auth-group';
