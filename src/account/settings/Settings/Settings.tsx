/*
 * Stacks the settings sections in one scrolling screen and shows their loading state in the
 * navigation header. The notifications section reports through setIsLoading, and the screen turns
 * that into a header option.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '@/app/paramLists';
import type { RouteKeys } from '@/app/routeKeys';

import { InterfaceSection, NavigationSection, NotificationsSection, OtherSection } from '../sections';
import { LoadingIndicator } from './LoadingIndicator';

const renderLoadingIndicator = () => <LoadingIndicator />;

/** The driver's preferences: those of this device, and the delivery reminders kept on the server. */
export function Settings({ navigation }: MainScreenProps<typeof RouteKeys.settings.index>) {
  const [isLoading, setIsLoading] = useState(false);

  // A layout effect sets the header before the screen is painted, so the spinner does not lag a
  // frame behind. Passing undefined takes it away again.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: isLoading ? renderLoadingIndicator : undefined });
  }, [navigation, isLoading]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
      <InterfaceSection />
      <NavigationSection />
      <NotificationsSection setIsLoading={setIsLoading} />
      <OtherSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 30 },
});
