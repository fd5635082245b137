/*
 * Shows the deliveries' sheet and address line with fixed sample data, outside any real route. A
 * button presents the sheet through a ref, the data given to that call reaches the content through
 * the sheet's render function, and the close button inside acts on the same ref. Each dismissal
 * reported by the sheet raises a counter on the page, which makes the callback visible.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton, Text, Whitespace } from '@/ui';
import { ShowcaseShell } from '@/ui/showcase/ShowcaseShell';
import { useTheme } from '@/ui/theme/ThemeContext';

import { BottomSheetModal, type BottomSheetModalHandle } from '../BottomSheetModal';
import { createAddressLine } from '../createAddressLine';
import { useBottomSheetInputMethods } from '../hooks/useBottomSheetInputMethods';
import { Icon } from '@/ui/icons';

/**
 * What a caller hands to `present` and the sheet's content reads back; the type parameter on the
 * ref and on the sheet keeps both ends in step.
 */
interface SheetData {
  taskId: string;
  order: string;
}

const SAMPLE_PLACE = {
  latitude: 49.28,
  longitude: -123.12,
  apartment_number: '1402',
  line_1: '1055 W Georgia St',
  line_2: '',
  city: 'Vancouver',
  postcode: 'V6E 3P3',
};

/**
 * The deliveries' shared pieces on one page: the full-height sheet as the completion sheets use
 * it, opened with and without data. Reached only on the web build with "?deliveries-kit".
 */
export function DeliveriesShowcase() {
  return (
    <ShowcaseShell>
      <Pieces />
    </ShowcaseShell>
  );
}

function Pieces() {
  const theme = useTheme();
  // The ref is null until the sheet has mounted, hence the optional calls on it. It is created
  // here because the buttons that open the sheet are outside the sheet's own component.
  const sheet = useRef<BottomSheetModalHandle<SheetData>>(null);
  // Kept on the page and not in the sheet, so the count outlives the sheet's content and can be
  // read after it has gone.
  const [dismissals, setDismissals] = useState(0);

  return (
    <ScrollView testID="deliveries-kit" contentContainerStyle={styles.page}>
      <Text font="heavy" size={18}>
        Full-height sheet
      </Text>
      <Whitespace height={8} />
      <CommonButton
        title="Open sheet"
        backgroundColor={theme.main}
        onPress={() => sheet.current?.present({ taskId: 't-10452', order: '10452' })}
      />
      <Whitespace height={8} />
      <CommonButton title="Open sheet without data" backgroundColor="gray" onPress={() => sheet.current?.present()} />
      <Whitespace height={8} />
      <Text testID="dismissals">{`Dismissed ${dismissals} times`}</Text>
      <Whitespace height={16} />
      <Text font="heavy" size={18}>
        Address line
      </Text>
      <Text testID="address-line">{createAddressLine(SAMPLE_PLACE)}</Text>
      <FullHeightSheet sheetRef={sheet} onDismiss={() => setDismissals((count) => count + 1)} />
    </ScrollView>
  );
}

/**
 * Holds no state of its own: the parent owns the ref and the dismissal count, and this component
 * only sets up the sheet and passes the presented data to its content.
 */
function FullHeightSheet({
  sheetRef,
  onDismiss,
}: {
  sheetRef: React.RefObject<BottomSheetModalHandle<SheetData> | null>;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  // The sheet's one snap point is 100%, so the safe area's top inset is passed along to account
  // for the status bar or notch.
  const { top } = useSafeAreaInsets();
  return (
    <BottomSheetModal<SheetData>
      ref={sheetRef}
      snapPoints={['100%']}
      enableDynamicSizing={false}
      topInset={top}
      enableContentPanningGesture={false}
      backgroundStyle={{ backgroundColor: theme.main }}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
    >
      {({ data }) => <SheetContent data={data} onClose={() => sheetRef.current?.close()} />}
    </BottomSheetModal>
  );
}

function SheetContent({ data, onClose }: { data: SheetData; onClose: () => void }) {
  // The input below is React Native's plain TextInput, so both handlers have to be attached to it
  // for the hook to learn of focus and blur.
  const { onFocus, onBlur } = useBottomSheetInputMethods();
  // Local to this content, so a newly mounted one starts with a blank note. The text under the
  // input echoes this state, which shows that typing reaches it.
  const [note, setNote] = useState('');
  return (
    <View style={styles.sheet} testID="sheet-content">
      <View style={styles.header}>
        <Text font="medium" color="white" size={14}>
          Delivery Method
        </Text>
        <Pressable accessibilityLabel="Close" onPress={onClose} testID="sheet-close" hitSlop={8}>
          <Icon name="close" size={24} color="#FFF" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text font="bold" size={20}>{`Order #${data.order}`}</Text>
        <Text>{`Task ${data.taskId}`}</Text>
        <Whitespace height={12} />
        <TextInput
          testID="sheet-note"
          placeholder="Type a note"
          value={note}
          onChangeText={setNote}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.input}
        />
        <Text testID="sheet-note-echo">{note}</Text>
      </View>
    </View>
  );
}

/**
 * The header has no background of its own, so the sheet's theme colour shows behind its white
 * text; the body fills the remaining height with white.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#f4f4f4', minHeight: '100%' },
  handle: { backgroundColor: '#FFF' },
  sheet: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  body: { flex: 1, backgroundColor: '#ffffff', padding: 16 },
  input: { borderWidth: 1, borderColor: '#a6a6a6', borderRadius: 8, padding: 10, fontSize: 16 },
});
