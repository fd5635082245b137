import type { ShiftScreenProps } from '@/app/paramLists';

import { ShiftDetail } from '../detail/ShiftDetail';
import { ShiftJob } from '../job';
import { ShiftList } from '../list/ShiftList';

/** The first screen: a shift opens its detail. */
export function ShiftListScreen({ navigation }: ShiftScreenProps<'ShiftList'>) {
  return <ShiftList onItemPress={(id) => navigation.navigate('ShiftDetail', { id })} />;
}

/** One shift: a job opens the job screen with the shift it belongs to. */
export function ShiftDetailScreen({ navigation, route }: ShiftScreenProps<'ShiftDetail'>) {
  const { id } = route.params;
  return <ShiftDetail id={id} onItemPress={(uuid) => navigation.navigate('ShiftJob', { id: uuid, shiftId: id })} />;
}

/** A job of a past shift: the route's `id` is the job's uuid. */
export function ShiftJobScreen({ route }: ShiftScreenProps<'ShiftJob'>) {
  const { id, shiftId } = route.params;
  return <ShiftJob jobId={id} shiftId={shiftId} />;
}
