export { isValidEmail, isValidPassword } from '../../shared/validation';
