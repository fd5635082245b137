/*
 * Turns a past job's payment record into label and value lines inside an expandable row.
 * pastJobFinancialLines picks the lines from the record and the account's flags, and this
 * component only lays them out. The open state lives here and starts closed, so a remounted card
 * is closed again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FinancialRecordData } from '@/app/models';
import { Text } from '@/ui';

import { ExpandableRow } from '@/deliveries/taskCard/ExpandableRow';
import { pastJobFinancialLines, type FinancialRecordFlags } from './financialLines';

export interface FinancialRecordProps {
  financialRecord?: FinancialRecordData | null;
  financialRecordFlag?: FinancialRecordFlags | null;
}

/** The payment row of a past job: inside, the fields the account shows and the record holds. */
export function FinancialRecord({ financialRecord, financialRecordFlag }: FinancialRecordProps) {
  const { t } = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  const lines = pastJobFinancialLines(financialRecord, financialRecordFlag);

  // Each line's field serves as React key and as test ID ending, so a field must not occur twice
  // in the list. The label is a text id that Text translates, while the value is shown as it
  // comes.
  return (
    <ExpandableRow
      flush
      title={t('ordersIndex.route.financialRecord.title')}
      isExpanded={isExpanded}
      testID="financial-record"
      onPress={() => setIsExpanded((expanded) => !expanded)}
    >
      {lines.map(({ field, label, value }) => (
        <View key={field} style={styles.line} testID={`financial-${field}`}>
          <Text textId={label} size={15} color="#444" style={styles.label} />
          <Text size={15} font="medium" align="right" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </ExpandableRow>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flexShrink: 0, marginRight: 12 },
  value: { flex: 1 },
});
