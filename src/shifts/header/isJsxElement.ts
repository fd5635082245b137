import { isValidElement, type ReactElement } from 'react';

/** Whether `value` is a drawable element (not a text, a number or nothing). */
export function isJsxElement(value: unknown): value is ReactElement {
  return isValidElement(value);
}
