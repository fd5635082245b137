import type { Item } from '@/app/models';
import { quantityOf } from '@/deliveries/taskCard/itemGroups';

/**
 * The pieces of a past job: each item adds its quantity, an item without one counts 1 and a
 * quantity of 0 adds nothing. Without an item list there is no count.
 */
export function pastJobItemCount(items: readonly Pick<Item, 'quantity'>[] | null | undefined): number | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.reduce((total, { quantity }) => total + (isZero(quantity) ? 0 : quantityOf(quantity)), 0);
}

const isZero = (quantity: unknown) =>
  quantity === 0 || (typeof quantity === 'string' && quantity.trim() !== '' && Number(quantity) === 0);
