/*
 * Lists a past job's items in an expandable row, grouped by category, with the driver summary
 * after them. The total in the bar and the quantities on the lines come from two different
 * helpers, which treat a quantity of zero differently. Whether an item's special instructions
 * appear depends on a setting read from the store.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DriverSummaryLine, Item } from '@/app/models';
import { DriverSummary } from '@/deliveries/taskCard/Items';
import { groupItems, quantityOf } from '@/deliveries/taskCard/itemGroups';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Palette } from '@/ui/Palette';
import { Text } from '@/ui';

import { ExpandableRow } from '@/deliveries/taskCard/ExpandableRow';
import { pastJobItemCount } from './itemCount';

/**
 * Both lists may be missing or null, as while the job is still loading.
 */
export interface ItemsProps {
  items?: Item[] | null;
  driverSummaries?: DriverSummaryLine[] | null;
}

/** The items row of a past job: the number of pieces, and inside the items by category and the driver summary. */
export function Items({ items, driverSummaries }: ItemsProps) {
  const { t } = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  // Only an explicit true shows the instructions; an undefined setting hides them.
  const showInstructions = useAppSelector(UserSelectors.selectItemSpecialInstructionsVisibility) === true;
  // Undefined means there is no count to show and leaves the bar's right side empty, while a count
  // of 0 still reads "x0".
  const count = pastJobItemCount(items);

  // Anything but an array is grouped as an empty list. Item and addon keys include the index
  // because the same name can occur twice in one group. With quantities 2, missing and 0 the bar
  // reads x3, but the lines read x2, x1 and x1.
  return (
    <ExpandableRow
      flush
      title={t('ordersIndex.route.items')}
      rightText={count === undefined ? undefined : `x${count}`}
      isExpanded={isExpanded}
      testID="items"
      onPress={() => setIsExpanded((expanded) => !expanded)}
    >
      {groupItems(Array.isArray(items) ? items : []).map((group) => (
        <View key={group.category} style={styles.group}>
          {group.heading !== undefined ? (
            <Text size={13} font="medium" color="#5f5f5f" style={styles.heading}>
              {group.heading}
            </Text>
          ) : null}
          {group.items.map((item, index) => (
            <View key={`${index}-${item.name}`} style={styles.item}>
              <Text size={15} font="heavy" style={styles.quantity}>{`x${quantityOf(item.quantity)}`}</Text>
              <View style={styles.itemText}>
                <Text size={15} font="medium">
                  {item.name}
                </Text>
                {Array.isArray(item.addons)
                  ? item.addons.map((addon, addonIndex) => (
                      <Text key={`${addonIndex}-${addon}`} size={14} color="#444">
                        {addon}
                      </Text>
                    ))
                  : null}
                {showInstructions && item.special_instructions ? (
                  <Text size={14} font="medium" color={Palette.red}>
                    {t('ordersIndex.route.itemsSpecialInstructions', { value: item.special_instructions })}
                  </Text>
                ) : null}
              </View>
            </View>
          ))}
        </View>
      ))}
      <DriverSummary items={driverSummaries} />
    </ExpandableRow>
  );
}

/**
 * The fixed quantity width starts the item names in one column. Headings are upper-cased by style
 * only, so the text itself keeps its case.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 6 },
  heading: { marginTop: 4, marginBottom: 2, textTransform: 'uppercase' },
  item: { flexDirection: 'row', paddingVertical: 3 },
  quantity: { width: 40 },
  itemText: { flex: 1 },
});
