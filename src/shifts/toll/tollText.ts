import { parseAmount, type Amount } from '@/app/models/money';

/** The stored toll as the field starts with it: its text, or the empty text without one. */
export function initialTollText(tollFee: Amount | null | undefined): string {
  return tollFee === null || tollFee === undefined ? '' : String(tollFee);
}

/**
 * Whether the toll text can be sent: a decimal amount of zero or more. An empty text, a lone
 * point or two points would be refused by the server (or stored as something else), so the
 * button stays disabled on them.
 */
export function isSendableToll(text: string): boolean {
  const amount = parseAmount(text);
  return amount !== undefined && amount.gte(0);
}
