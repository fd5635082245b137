import type { DriverSummaryLine, Item } from '@/app/models';

/** A quantity as shown and counted: zero, null, absent or unreadable counts as 1. */
export function quantityOf(quantity: unknown): number {
  const value = typeof quantity === 'string' && quantity.trim() !== '' ? Number(quantity) : quantity;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;
}

/** How many pieces the driver carries for the items. */
export function itemsTotal(items: readonly Pick<Item, 'quantity'>[] | null | undefined): number {
  return (items ?? []).reduce((total, item) => total + quantityOf(item.quantity), 0);
}

export interface ItemGroup {
  /** The category's text form ("null" for items without one); groups are keyed by it. */
  category: string;
  /** The heading drawn over the group; none for an empty or missing category. */
  heading: string | undefined;
  items: Item[];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Items grouped by category, in the order the categories first occur, except that categories
 * named by a whole number ("0", "7", "12": the store's own course numbers) come first, ascending.
 */
export function groupItems(items: readonly Item[] | null | undefined): ItemGroup[] {
  const groups = new Map<string, ItemGroup>();
  for (const item of items ?? []) {
    const category = String(item.category);
    let group = groups.get(category);
    if (!group) {
      group = { category, heading: category === '' || category === 'null' ? undefined : category, items: [] };
      groups.set(category, group);
    }
    group.items.push(item);
  }
  const all = [...groups.values()];
  const numbered = all
    .filter(({ category }) => WHOLE_NUMBER.test(category))
    .sort((a, b) => Number(a.category) - Number(b.category));
  return [...numbered, ...all.filter(({ category }) => !WHOLE_NUMBER.test(category))];
}

/** The driver summary's lines, or none when the server sent no list. */
export function driverSummaryLines(lines: readonly DriverSummaryLine[] | null | undefined): DriverSummaryLine[] {
  return Array.isArray(lines) ? [...lines] : [];
}
