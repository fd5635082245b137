export { ProminentDisclosure } from './ProminentDisclosure';
