import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { NavigationStyles } from '@/account/main/NavigationStyles';
import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import type { ShiftNavigation, ShiftParamList } from '@/app/paramLists';
import type { BottomSheetModalHandle } from '@/deliveries/BottomSheetModal';
import { stackScreenOptions } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { GenerateReportButton } from './GenerateReportButton';
import { ReportSheet } from './ReportSheet';
import { ShiftDetailScreen, ShiftJobScreen, ShiftListScreen } from './routes';

const Stack = createStackNavigator<ShiftParamList>();

export interface ShiftNavigatorProps {
  /** Called by the back button of the first screen, which has nothing to go back to. */
  onClose?: () => void;
}

/** The shift history: the list, a shift's detail and one of its jobs, and the report sheet beside them. */
export function ShiftNavigator({ onClose }: ShiftNavigatorProps) {
  const headerStyle = useDefaultHeaderStyle();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [opening, setOpening] = useState(0);

  const openReport = useCallback(() => {
    setOpening((count) => count + 1);
    sheet.current?.present();
  }, []);
  const closeReport = useCallback(() => sheet.current?.dismiss(), []);

  const screenOptions = ({ navigation }: { navigation: ShiftNavigation }): StackNavigationOptions => ({
    ...stackScreenOptions,
    headerTitleAlign: 'center',
    headerTintColor: '#fff',
    headerTitleStyle: NavigationStyles.headerTitle,
    headerStyle,
    headerLeft: (props) => (
      <HeaderBackButton
        {...props}
        accessibilityLabel="Back"
        testID="shift-back"
        // Only this stack's own screens count: going back past its first one is the close handler's to do.
        onPress={() => (navigation.getState().index > 0 ? navigation.goBack() : onClose?.())}
      />
    ),
  });

  return (
    <>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name="ShiftList"
          component={ShiftListScreen}
          options={{ title: 'SHIFTS', headerRight: () => <GenerateReportButton onPress={openReport} /> }}
        />
        <Stack.Screen
          name="ShiftDetail"
          component={ShiftDetailScreen}
          options={{ title: 'Shift Detail', headerShadowVisible: false }}
        />
        <Stack.Screen
          name="ShiftJob"
          component={ShiftJobScreen}
          // Untitled over the job's card; the title names the browser's page.
          options={{ title: 'Shift Job', headerTitle: '', headerTransparent: true, headerStyle: undefined }}
        />
      </Stack.Navigator>
      <ReportSheet ref={sheet} opening={opening} onClose={closeReport} />
    </>
  );
}
