export { Row, SwitchRow, type RowProps } from './Row';
export { Section } from './Section';
