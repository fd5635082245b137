/*
 * Lists a task's items inside an expandable bar whose summary is the total of pieces. Grouping,
 * totals and quantity reading are left to itemGroups, and this code lays the results out: groups
 * first, then the driver summary. The open state lives here, and each press reports the new state
 * before applying it. Special instructions appear only when the user's settings allow them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DriverSummaryLine, Item } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Palette } from '@/ui/Palette';
import { Text } from '@/ui';

import { ExpandableRow } from './ExpandableRow';
import { driverSummaryLines, groupItems, itemsTotal, quantityOf } from './itemGroups';

/**
 * Both lists may be null or undefined; they are passed as they are to the itemGroups helpers,
 * which have to cope with a missing list.
 */
export interface ItemsProps {
  items: Item[] | null | undefined;
  driverSummary: DriverSummaryLine[] | null | undefined;
}

/** The items row: the number of pieces, and inside the items by category and the driver summary. */
export function Items({ items, driverSummary }: ItemsProps) {
  const { t } = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  // The strict comparison hides the instructions unless the selector gives exactly true, so a
  // setting that is not loaded yet does not show them.
  const showInstructions = useAppSelector(UserSelectors.selectItemSpecialInstructionsVisibility) === true;
  const logEvent = useLogEventCallback();

  // Names and addons can repeat within a list, so their keys carry the index too: two lines of
  // "Cola" become "0-Cola" and "1-Cola". A group's key is its category alone, which relies on
  // groupItems returning each category once.
  return (
    <ExpandableRow
      title={t('ordersIndex.route.items')}
      rightText={`x${itemsTotal(items)}`}
      isExpanded={isExpanded}
      testID="items"
      onPress={() => {
        // `isExpanded` is still the state before the press here, so its negation is what the press
        // leads to: opening a closed row logs `opened: true`.
        logEvent(AnalyticsEvents.itemsToggled({ opened: !isExpanded }));
        setIsExpanded((expanded) => !expanded);
      }}
    >
      {groupItems(items).map((group) => (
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
      <DriverSummary items={driverSummary} />
    </ExpandableRow>
  );
}

/** What the driver must bring besides the items (bags, drinks), one line each. */
export function DriverSummary({ items }: { items: DriverSummaryLine[] | null | undefined }) {
  // The cleaned list decides whether anything is drawn, not the raw one.
  const lines = driverSummaryLines(items);
  // Leaving early drops the heading and the dividing line as well, so a task without summary lines
  // shows no bare title.
  if (lines.length === 0) return null;
  return (
    <View style={styles.summary}>
      <Text textId="ordersIndex.route.driverSummary" size={14} font="heavy" style={styles.heading} />
      {lines.map((line, index) => (
        <View key={`${index}-${line.name}`} style={styles.summaryLine}>
          <Text size={15}>{line.name}</Text>
          <View style={styles.filler} />
          <Text size={15} font="heavy">{`x${quantityOf(line.quantity)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed quantity width lines the item names up in a column. In the summary, the filler
 * stretches between name and quantity and draws the dashed leader with its bottom border; the row
 * aligns to its end so that the dashes sit near the foot of the text.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 6 },
  heading: { marginTop: 4, marginBottom: 2, textTransform: 'uppercase' },
  item: { flexDirection: 'row', paddingVertical: 3 },
  quantity: { width: 40 },
  itemText: { flex: 1 },
  summary: { marginTop: 6, paddingTop: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#999' },
  summaryLine: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 3 },
  filler: {
    flex: 1,
    marginHorizontal: 6,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#999',
    borderStyle: 'dashed',
  },
});
