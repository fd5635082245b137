export { DataUse } from './DataUse';
