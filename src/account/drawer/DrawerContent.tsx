/*
 * Puts the drawer together as one scrolling page: header, menu rows, app facts and controls. The
 * account's switches, read from the store, filter the menu at each render, so a row comes or goes
 * when its switch changes. Pulling the page down fetches the user again, and the indicator follows
 * the stored state of that request.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { DrawerNavigation } from '@/app/paramLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsFetching } from '@/store/requestStatus';
import { UserActions } from '@/store/user/actions';
import { useTheme } from '@/ui/theme';

import { AppInfo } from './AppInfo';
import { ControlBlock } from './ControlBlock';
import { Header } from './Header';
import { Item } from './Item';
import { paramsToOpen, useMenuFlags, visibleMenuItems } from './menuItems';

/** The side drawer: the driver and the account switcher, the menu, the app facts and the controls. */
export function DrawerContent({ navigation }: { navigation: Pick<DrawerNavigation, 'navigate' | 'closeDrawer'> }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const isRefreshing = useAppSelector((state) => selectIsFetching(state, UserActions.fetch));
  const flags = useMenuFlags();

  return (
    <ScrollView
      style={{ backgroundColor: theme.drawerBackground }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={() => dispatch(UserActions.fetch())} tintColor="white" />
      }
      testID="drawer-content"
    >
      <Header />
      <View style={styles.body}>
        {visibleMenuItems(flags).map((item) => (
          <Item
            key={item.title}
            title={item.title}
            iconName={item.iconName}
            onPress={() => {
              // Each press builds its params afresh, so choosing the same item twice still opens
              // its screen. The target is set on the main stack first, then the drawer closes over
              // it.
              navigation.navigate('main', paramsToOpen(item));
              navigation.closeDrawer();
            }}
          />
        ))}
        <AppInfo />
        <ControlBlock />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the page fill a tall screen and still grow past a short one, where it scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flexGrow: 1, backgroundColor: 'white', paddingTop: 8 },
});
