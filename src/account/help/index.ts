export { ContactForm } from './ContactForm';
export { FAQ } from './FAQ';
