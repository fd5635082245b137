/*
 * Turns a delivery's payment status and payment method into text in the active language. Both
 * lookups accept a value of unknown type, find its text key in a table and translate that key.
 * They part ways on strings the tables lack: such a status reads as unknown, while such a method
 * is returned untranslated.
 */
import { t } from 'i18next';

import { Delivery } from './orders';

import type { TextKey } from '@/i18n';

const UNKNOWN: TextKey = 'ordersIndex.route.financialRecord.popup.unknown';

const statusKeys: Record<string, TextKey> = {
  [Delivery.PaymentStatus.FULLY_PAID]: 'ordersIndex.route.financialRecord.fullyPaid',
  [Delivery.PaymentStatus.PARTIALLY_PAID]: 'ordersIndex.route.financialRecord.partiallyPaid',
  [Delivery.PaymentStatus.NOT_PAID]: 'ordersIndex.route.financialRecord.notPaid',
};

const methodKeys: Record<string, TextKey> = {
  [Delivery.PaymentMethod.CASH]: 'ordersIndex.route.financialRecord.popup.cash',
  [Delivery.PaymentMethod.CARD]: 'ordersIndex.route.financialRecord.popup.card',
  [Delivery.PaymentMethod.ONLINE]: 'ordersIndex.route.financialRecord.popup.online',
  [Delivery.PaymentMethod.E_PAYMENT]: 'ordersIndex.route.financialRecord.popup.ePayment',
};

/** Translated in the language active at the moment of the call. */
const translate = (key: TextKey): string => t(key);

export function getTextForPaymentStatus(status: unknown): string {
  // Only the table's own keys count: a plain index with 'toString' would find the inherited
  // function and pass it on as a key.
  const key = typeof status === 'string' && Object.hasOwn(statusKeys, status) ? statusKeys[status] : undefined;
  return translate(key ?? UNKNOWN);
}

/** A method the app does not know is shown as the server sent it. */
export function getTextForPaymentMethods(method: unknown): string {
  if (typeof method !== 'string') return translate(UNKNOWN);
  const key = Object.hasOwn(methodKeys, method) ? methodKeys[method] : undefined;
  return key ? translate(key) : method;
}
