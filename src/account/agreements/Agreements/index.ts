export { Agreements } from './Agreements';
