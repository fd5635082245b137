/*
 * Shows the stored questions as a pull-to-refresh list in which a single position is open.
 * `useFetchOnOpen` supplies the fetch state and the refresh, while the entries come from the
 * store. Pressing a row sets the open position, which closes the former one in the same render.
 */
import { useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, RefreshControl, StyleSheet } from 'react-native';

import { HelpActions, HelpSelectors, type FaqEntry } from '@/store/help';
import { useAppSelector } from '@/store/hooks';
import { useFetchOnOpen } from '@/store/useFetchOnOpen';
import { Palette } from '@/ui/Palette';
import { Text } from '@/ui';

function Entry({
  entry,
  isOpen,
  onPress,
  index,
}: {
  entry: FaqEntry;
  isOpen: boolean;
  onPress: () => void;
  index: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="button"
      aria-expanded={isOpen}
      testID={`faq-entry-${index}`}
    >
      <Text color="white" font="black" size={15}>
        {entry.question}
      </Text>
      {isOpen ? (
        <Text color="white" style={styles.answer} testID={`faq-answer-${index}`}>
          {entry.answer}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The server's questions and answers; one answer open at a time, the first from the start. */
export function FAQ() {
  const entries = useAppSelector(HelpSelectors.selectFAQ);
  const { isFetching, refresh } = useFetchOnOpen(HelpActions.fetchFAQ);
  // A position, not an entry: a list fetched again keeps it, and one beyond the end opens nothing.
  const [openIndex, setOpenIndex] = useState(0);

  // `configureNext` applies to the next layout change, so it has to come before the state update.
  // Pressing the open entry sets the index it already has, so that entry stays open.
  const open = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenIndex(index);
  };

  // `renderItem` reads `openIndex` and is a new function at each render, which makes the list draw
  // its rows again after a press. A memoised version would need `openIndex` among its
  // dependencies.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => (
        <Entry entry={item} index={index} isOpen={index === openIndex} onPress={() => open(index)} />
      )}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} tintColor="white" />}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="faq-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { padding: 16, gap: 12 },
  entry: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'white', borderRadius: 4, padding: 12 },
  answer: { marginTop: 8 },
});
