import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import { BottomSheetModal, type BottomSheetModalHandle } from '@/deliveries/BottomSheetModal';
import { Text } from '@/ui';

import { ShiftReportGeneration } from '../report/ShiftReportGeneration';
import { Icon } from '@/ui/icons';

const TINT = '#fff';

export interface ReportSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  /** Changes with every opening, so that each one starts a new form. */
  opening: number;
  onClose: () => void;
}

/** The full-height sheet that holds the report form, in the header's colour. */
export function ReportSheet({ ref, opening, onClose }: ReportSheetProps) {
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = useDefaultHeaderStyle();
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={['100%']}
      enableDynamicSizing={false}
      topInset={top}
      enableContentPanningGesture={false}
      android_keyboardInputMode="adjustResize"
      backgroundStyle={{ backgroundColor }}
      handleComponent={SheetHandle}
    >
      <View style={styles.sheet} testID="report-sheet">
        <View style={styles.header}>
          <View style={styles.side} />
          <Text font="medium" size={14} color={TINT} style={styles.title} accessibilityRole="header">
            Report Generation
          </Text>
          <View style={[styles.side, styles.right]}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              testID="report-sheet-close"
            >
              <Icon name="close" size={24} color={TINT} />
            </Pressable>
          </View>
        </View>
        <ShiftReportGeneration key={opening} />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The drag handle, drawn only: the close button is the sheet's control for assistive technology
 * (the library's own handle is a slider without a value, which the web cannot name).
 */
function SheetHandle() {
  return (
    <View style={styles.handle} importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', width: 30, height: 4, borderRadius: 4, backgroundColor: '#FFF' },
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, paddingTop: 4 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
