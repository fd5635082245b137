/*
 * Lets the driver pick one of the profiles that a login left in the auth slice. The picked uuid
 * stays in local state until the proceed button dispatches it, so tapping rows changes nothing in
 * the store. The rows hold no state: each is told its profile, whether it is the picked one and
 * what to do on a tap. The other button flushes the auth state instead of choosing.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AuthActions, AuthSelectors } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { UserProfile } from '@/store/user/types';
import { CommonButton, InitialScreenBackground, Logo, Text } from '@/ui';
import { tint } from '@/ui/colors';
import { useTheme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

function StoreRow({
  profile,
  isSelected,
  onPress,
}: {
  profile: UserProfile;
  isSelected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const { account } = profile;
  // An account or hub may be absent, and an empty `line_1` counts as no address, since the check
  // below is for truthiness: the address text is then left out.
  const address = account?.hub?.line_1;
  // Shared by the pressed and the chosen look; only the chosen row also gets the check mark over
  // its logo.
  const selectedTint = tint(theme.main, 0.2);
  return (
    <Pressable
      onPress={onPress}
      // One choice among the driver's stores: the chosen one is checked.
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={({ pressed }) => [styles.row, (isSelected || pressed) && { backgroundColor: selectedTint }]}
    >
      <View>
        {account?.logo_url ? <Logo uri={account.logo_url} /> : <Logo iconSize={34} />}
        {isSelected ? (
          <View style={[styles.check, { backgroundColor: tint(theme.main, 0.6) }]} testID="store-selected">
            <Icon name="check-bold" size={26} color="white" />
          </View>
        ) : null}
      </View>
      <View style={styles.rowText}>
        <Text font="heavy" size={16}>
          {account?.name}
        </Text>
        {address ? (
          <Text color="darkGray" size={13}>
            {address}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The account choice after a login that returned several profiles. */
export function SelectStore() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const profiles = useAppSelector(AuthSelectors.selectProfiles);
  // Undefined until the first tap, which keeps the proceed button disabled. Tapping the chosen row
  // sets the same uuid again, so a choice can move but not be cleared.
  const [selected, setSelected] = useState<string>();

  // `renderItem` is a new function on each render, which makes the list redraw its rows when the
  // selection changes. If it were memoized, `selected` would have to go in as `extraData`.
  return (
    <InitialScreenBackground>
      <View style={styles.card}>
        <Text textId="authentication.selectAccount.title" font="heavy" size={24} />
        <Text textId="authentication.selectAccount.subtitle" color="darkGray" size={15} style={styles.subtitle} />
        <FlatList
          data={profiles}
          keyExtractor={(profile) => profile.uuid}
          style={styles.list}
          renderItem={({ item }) => (
            <StoreRow profile={item} isSelected={item.uuid === selected} onPress={() => setSelected(item.uuid)} />
          )}
        />
        <CommonButton
          titleId="authentication.selectAccount.proceed"
          backgroundColor={theme.main}
          disabled={selected === undefined}
          onPress={() => selected !== undefined && dispatch(AuthActions.selectAccount(selected))}
          containerStyle={styles.proceed}
        />
        <CommonButton
          titleId="authentication.login.linkLabel"
          iconName="chevron-left"
          borderless
          accentColor={theme.main}
          onPress={() => dispatch(AuthActions.flush())}
        />
      </View>
    </InitialScreenBackground>
  );
}

/**
 * `flexGrow: 0` on the list overrides its default growth, so the buttons sit right beneath a short
 * list.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 24,
  },
  subtitle: { marginTop: 4, marginBottom: 12 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 5 },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 12 },
  proceed: { marginTop: 16 },
});
