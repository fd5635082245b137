export { LoginForm } from './LoginForm';
export { schema, type LoginValues } from './schema';
