import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsFetching } from '@/store/requestStatus';
import { UserActions } from '@/store/user/actions';
import { UserSelectors } from '@/store/user/selectors';
import { useTheme } from '@/ui/theme';

import { AppInfo } from './AppInfo';
import { ControlBlock } from './ControlBlock';
import { Header } from './Header';
import { Item } from './Item';
import { visibleMenuItems } from './menuItems';

/** The side drawer: the driver and the account switcher, the menu, the app facts and the controls. */
export function DrawerContent({ navigation }: { navigation: DrawerContentComponentProps['navigation'] }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const isRefreshing = useAppSelector((state) => selectIsFetching(state, UserActions.fetch));
  const dataUse = useAppSelector(UserSelectors.selectDataUsageStatusEnabled);
  const contactForm = useAppSelector(UserSelectors.selectContactFormEnabled);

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
        {visibleMenuItems({ dataUse, contactForm }).map((item) => (
          <Item
            key={item.title}
            title={item.title}
            iconName={item.iconName}
            onPress={() => {
              navigation.navigate('main', {
                screen: item.screen,
                ...(item.innerScreen ? { params: { screen: item.innerScreen } } : {}),
              });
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

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flexGrow: 1, backgroundColor: 'white', paddingTop: 8 },
});
