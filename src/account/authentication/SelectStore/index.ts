export { SelectStore } from './SelectStore';
