import { Switch as NativeSwitch, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';
import { SWITCH_TRACK, switchThumbColor } from './switchColors';

/**
 * The platform's switch as a picture only, for a row that is itself the switch: screen readers and
 * touches reach the row, which announces the state and flips it.
 */
export function SwitchMark({ value }: { value: boolean }) {
  const theme = useTheme();
  return (
    <View aria-hidden pointerEvents="none" style={{ alignSelf: 'center' }}>
      <NativeSwitch value={value} trackColor={SWITCH_TRACK} thumbColor={switchThumbColor(theme.main, value)} />
    </View>
  );
}
