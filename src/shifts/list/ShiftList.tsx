/*
 * Fetches the shifts, keeps the entries that are objects and draws one pressable card for each in
 * a pull-to-refresh list. Rows are rebuilt only when the reply changes, while shiftFigures turns a
 * shift into card values as its row renders. A reply that is not an array, or none at all, gives
 * an empty list without an error text.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGetV3Shifts } from '@/api/generated/agentAppApi';
import type { Shift } from '@/api/generated/agentAppApi.schemas';

import { shiftFigures } from '../shiftFigures';
import { ShiftListItem } from './ShiftListItem';

export interface ShiftListProps {
  /** Called with the shift's identifier as text. */
  onItemPress?: (id: string) => void;
}

/**
 * The key is stored with the shift because it needs the position in the server's reply, skipped
 * entries included: ids 30, null entry, 17 give 30-0 and 17-2.
 */
interface Row {
  key: string;
  shift: Shift;
}

/** The driver's past and running shifts, as the server lists them. */
export function ShiftList({ onItemPress }: ShiftListProps) {
  const { data, isLoading, refetch } = useGetV3Shifts();

  // Positions keep the keys apart when the server lists one shift twice.
  const rows = useMemo<Row[]>(
    () =>
      (Array.isArray(data) ? data : []).flatMap((shift: Shift | null | undefined, index) =>
        shift && typeof shift === 'object' ? [{ key: `${String(shift.id)}-${index}`, shift }] : [],
      ),
    [data],
  );

  return (
    <FlatList
      testID="shift-list"
      data={rows}
      keyExtractor={(row) => row.key}
      style={styles.list}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void refetch()} />}
      renderItem={({ item: { shift } }) => {
        const figures = shiftFigures(shift);
        return (
          <ShiftListItem
            testID={`shift-card-${String(shift.id)}`}
            startedAt={figures.startedAt}
            endedAt={figures.endedAt}
            durationMinutes={figures.durationMinutes}
            totalDropoffs={figures.dropoffs}
            goodsValue={figures.goodsValue}
            tipsValue={figures.tipsValue}
            isCompleted={figures.isCompleted}
            totalDistanceKilometers={figures.totalDistanceKilometers}
            totalDistanceMiles={figures.totalDistanceMiles}
            onItemPress={() => onItemPress?.(String(shift.id))}
          />
        );
      }}
    />
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would be a new type each time and remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#EFEFEF' },
  // Grey to the bottom however few shifts there are.
  content: { flexGrow: 1, padding: 10 },
  separator: { height: 6 },
});
