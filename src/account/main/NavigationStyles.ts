import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/ui';
import { Palette } from '@/ui/Palette';

/** The header look shared by the app's stacks. */
export const NavigationStyles = StyleSheet.create({
  header: {
    shadowColor: Palette.dark,
    shadowOffset: { height: 2, width: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
  },
  headerTitle: { color: '#fff', fontFamily: fontFamilies.medium, fontSize: 14 },
});
