import type { MainScreenProps } from '@/app/paramLists';

import { ShiftNavigator } from './ShiftNavigator';

/** The main stack's shift history; its first screen's back button goes back in the main stack. */
export function ShiftScreen({ navigation }: MainScreenProps<'ShiftNavigation'>) {
  return <ShiftNavigator onClose={() => navigation.goBack()} />;
}
