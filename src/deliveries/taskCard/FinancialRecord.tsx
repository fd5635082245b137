/*
 * Shows a task's payment as an expandable bar with one line per field. The record and the user's
 * flags go through the helpers in financialRows, which yield both the summary and the lines, while
 * this component keeps only the open state. A press logs an event and then toggles the bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FinancialRecordData } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Text } from '@/ui';

import { ExpandableRow } from './ExpandableRow';
import { financialLines, financialRightText } from './financialRows';

/** The payment row: a summary at its right, and inside the fields the account shows. */
export function FinancialRecord({ record }: { record: FinancialRecordData | null | undefined }) {
  const { t } = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  // The same flags feed the summary and the lines, so a change in them reaches both in one
  // drawing.
  const flags = useAppSelector(UserSelectors.selectFinancialInfoFlags);
  const logEvent = useLogEventCallback();
  // Made in each drawing, so that a change of language shows at once.
  const lines = financialLines(record, flags);

  return (
    <ExpandableRow
      title={t('ordersIndex.route.financialRecord.title')}
      rightText={financialRightText(record, flags)}
      isExpanded={isExpanded}
      testID="financial-record"
      onPress={() => {
        logEvent(AnalyticsEvents.financialRecordViewed());
        // The updater form works from the latest state, so two quick presses cancel out even if no
        // drawing comes between them.
        setIsExpanded((expanded) => !expanded);
      }}
    >
      {lines.map(({ field, label, value }) => (
        <View key={field} style={styles.line}>
          <Text textId={label} size={15} color="#444" style={styles.label} />
          <Text size={15} font="medium" align="right" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </ExpandableRow>
  );
}

/**
 * The label keeps its full width and the value takes what is left, so a long value wraps without
 * squeezing its label.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flexShrink: 0, marginRight: 12 },
  value: { flex: 1 },
});
