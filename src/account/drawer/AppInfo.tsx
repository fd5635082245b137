/*
 * Shows the account's logo above a short column of facts about the running app. The theme and the
 * environment name come from the store, the version from the build settings and the update id from
 * the platform module. Facts that are absent leave no gap, and the block grows to take the spare
 * height of the drawer, which keeps the controls after it at the bottom.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { buildSettings } from '@/app/buildSettings';
import { appUpdates } from '@/platform/appUpdates';
import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Text } from '@/ui';
import { securePictureUri } from '@/ui/pictures/pictureAddress';

/** The account's logo and what support asks for: build version, update, system. */
export function AppInfo() {
  const { t } = useTranslation();
  const logoUri = securePictureUri(useAppSelector(UserSelectors.selectTheme)?.images?.drawer_logo_uri);
  const environmentName = useAppSelector(AppStateSelectors.selectEnvironment)?.name;
  const updateId = appUpdates.updateId();

  // An empty update id or environment name is dropped like a missing one. The version line has no
  // condition, so the list is never empty. Each text is also its React key below, so no two lines
  // may read the same.
  const lines = [
    t('drawer.meta.version', { value: buildSettings.appVersion }),
    updateId ? t('drawer.meta.update', { value: updateId }) : null,
    environmentName ? t('drawer.meta.env', { value: environmentName }) : null,
  ].filter((line): line is string => line !== null);

  return (
    <View style={styles.block} testID="app-info">
      {logoUri ? (
        <Image source={{ uri: logoUri }} resizeMode="contain" style={styles.logo} testID="drawer-logo" />
      ) : null}
      {lines.map((line) => (
        <Text key={line} size={12} color="#ccc" align="center">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadada',
    paddingVertical: 16,
    marginVertical: 8,
  },
  logo: { height: 30, width: '100%', marginBottom: 8 },
});
