export { Row, type RowProps } from './Row';
export { Section } from './Section';
