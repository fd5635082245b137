/*
 * Loads one shift by its id and lays it out as a list with the statistics on top and the jobs
 * below. The reply goes two ways: `shiftFigures` turns it into the header's values, and
 * `orderShiftJobs` into sorted rows. The shift's start, together with the account's day bounds
 * from the store, gives a single flag that opens or closes all rows alike. `JobRow` combines that
 * flag with the job's own uuid before it lets a press through to `onItemPress`.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGetV3ShiftsId } from '@/api/generated/agentAppApi';
import { useAppSelector } from '@/store';
import { UserSelectors } from '@/store/user';

import { ShiftDetailHeader } from '../header';
import { ShiftDetailOrderItem } from '../orderItem';
import { shiftFigures } from '../shiftFigures';
import { isWithinBusinessDay } from './businessDay';
import { orderShiftJobs, type ShiftJob } from './jobOrder';

export interface ShiftDetailProps {
  /** The shift's identifier as text; nothing is loaded without one. */
  id: string;
  /** Called with the job's uuid. */
  onItemPress?: (uuid: string) => void;
}

/** One shift: its statistics, then its jobs; a job opens only for a shift of the business day. */
export function ShiftDetail({ id, onItemPress }: ShiftDetailProps) {
  const { data, isLoading, refetch } = useGetV3ShiftsId(id);
  const account = useAppSelector(UserSelectors.selectProfile)?.account;
  // A reply that is not an object, such as a text, counts as no shift: header and rows stay away
  // instead of failing on missing fields.
  const shift = data && typeof data === 'object' ? data : undefined;

  // Sorting parses several times per job, so it runs again only when the reply changes. A missing
  // or malformed job list comes back as an empty array.
  const jobs = useMemo(() => orderShiftJobs(shift?.jobs), [shift]);
  const figures = shift ? shiftFigures(shift) : undefined;
  // Worked out on every render with the current time, since a bound like '06:00' means that time
  // today. Without a shift, an account or either bound the result is false, which closes every
  // row.
  const opensJobs = isWithinBusinessDay(figures?.startedAt, {
    startOfDay: account?.start_of_day,
    endOfDay: account?.end_of_day,
  });

  // Until a shift is there the list is drawn empty and without a header, yet it can still be
  // pulled to refresh. Jobs without a uuid take their position as key, for example `job-3`.
  return (
    <FlatList
      testID="shift-detail"
      // Reachable from the keyboard also when no row can be opened (nothing in it takes the focus).
      focusable
      data={shift ? jobs : []}
      keyExtractor={(job, index) => (job.uuid ? String(job.uuid) : `job-${index}`)}
      style={styles.list}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void refetch()} />}
      ListHeaderComponent={
        figures ? (
          <View style={styles.header}>
            <ShiftDetailHeader
              startedAt={figures.startedAt}
              endedAt={figures.endedAt}
              durationMinutes={figures.durationMinutes}
              dropoffs={figures.dropoffs ?? 0}
              goodsValue={figures.goodsValue}
              tipsValue={figures.tipsValue}
              cashPaymentsTotal={figures.cashPaymentsTotal}
              geoverificationRate={figures.geoverificationRate}
              totalDistanceKilometers={figures.totalDistanceKilometers}
              totalDistanceMiles={figures.totalDistanceMiles}
            />
          </View>
        ) : null
      }
      renderItem={({ item }) => <JobRow job={item} opens={opensJobs} onItemPress={onItemPress} />}
    />
  );
}

/**
 * Maps a job's server fields to the row's props; `geo_verified` must be exactly true, so null or a
 * missing value counts as not verified.
 */
function JobRow({ job, opens, onItemPress }: { job: ShiftJob; opens: boolean; onItemPress?: (uuid: string) => void }) {
  const uuid = job.uuid ?? undefined;
  return (
    <View style={styles.row}>
      <ShiftDetailOrderItem
        status={job.status}
        paymentStatus={job.payment_status}
        orderLabel={job.description}
        pickupLabel={job.pickup_label}
        dropoffLabel={job.dropoff_label}
        tipValue={job.tip}
        orderValue={job.value_of_goods}
        geolocationVerified={job.geo_verified === true}
        dropoffTime={job.dropped_off_at}
        accountLogoUrl={job.account_logo_url}
        logoCloudinaryUrl={job.logo_cloudinary_url}
        // A job the server names no uuid for cannot be fetched, so it cannot be opened either.
        disabled={!opens || !uuid}
        onPress={() => {
          // Repeats the condition behind `disabled`, so the callback never receives an undefined
          // or empty uuid.
          if (uuid) onItemPress?.(uuid);
        }}
      />
    </View>
  );
}

/**
 * Defined outside the component to keep its identity between renders; an inline one would be a new
 * component type each time and remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#EFEFEF' },
  content: { flexGrow: 1, paddingBottom: 10 },
  header: { marginBottom: 10 },
  row: { marginHorizontal: 10 },
  separator: { height: 8 },
});
