/*
 * Draws one job of a past shift as a card. Customer, place and phone number come from the job's
 * first drop-off task; instructions, logo, promised time, payment and items come from the job
 * itself. Both are read through optional chaining, so a job that is still loading gives the same
 * card with absent values. Calling and navigating start here on a press, while the buttons run the
 * callbacks the screen passed in.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { callPhone } from '@/account/main/callPhone';
import { Task, type Delivery } from '@/app/models';
import { CARD_LAYOUT } from '@/deliveries/taskCard/TaskCardView';
import { useNavigationApps } from '@/deliveries/navigationApps';
import { notAvailable } from '@/shifts/formatting';
import { CommonButton } from '@/ui';

import { type FinancialRecordFlags } from './financialLines';
import { FinancialRecord } from './FinancialRecord';
import { Items } from './Items';
import { Location } from './Location';
import { SpecialInstructions } from './SpecialInstructions';
import { Time } from './Time';

export interface TaskCardButton {
  title: string;
  onPress: () => void;
}

export interface TaskCardProps {
  /** The whole job; absent while it loads. */
  job?: Delivery | null;
  /**
   * In `pastJobFinancialLines` a field needs its switch to be exactly true, so null flags there
   * give no lines.
   */
  financialRecordFlag?: FinancialRecordFlags | null;
  /**
   * Drawn in list order. An absent or empty list leaves out the whole block, so no empty view
   * takes up a section gap.
   */
  buttons?: readonly TaskCardButton[];
}

/** The banner's lower part that lies behind the panel's curved top. */
const BANNER_TUCK = 20;

/** The job's first drop-off task: its customer and place are the card's. */
export function dropOffTaskOf(job: Delivery | null | undefined) {
  // A missing job and a `tasks` value that is not a list both become an empty list, so the search
  // below gives undefined instead of throwing.
  const tasks = Array.isArray(job?.tasks) ? job.tasks : [];
  // Null entries are stepped over, and of two drop-offs the earlier in the list wins.
  return tasks.find((task) => task?.kind === Task.Kind.DROP_OFF);
}

/**
 * One job of a past shift, always open: its instructions, customer and place, promised time,
 * payment and items, then the actions the screen hands in.
 */
export function TaskCard({ job, financialRecordFlag, buttons }: TaskCardProps) {
  const dropOff = dropOffTaskOf(job);
  const location = dropOff?.location ?? undefined;
  // This hook must run on every render, also before the job is there, so no early return may be
  // put above it.
  const navigate = useNavigationApps(location);
  // An empty text has to become undefined here: the `??` at `deliveryId` would let '' through and
  // show a blank in place of the "not available" text.
  const description = typeof job?.description === 'string' && job.description !== '' ? job.description : undefined;

  return (
    <Animated.View layout={CARD_LAYOUT} testID="past-job-card">
      <SpecialInstructions
        specialInstructions={job?.special_instructions}
        addressSpecificInstructions={location?.address_specific_instructions_to_driver}
        tuck={BANNER_TUCK}
      />
      <View style={styles.panel}>
        <Location
          deliveryId={description ?? notAvailable()}
          name={dropOff?.contact?.name}
          location={location}
          logoUrl={job?.account_logo_url}
          onPressCallButton={() => void callPhone(dropOff?.contact?.number)}
          onPressNavigateButton={() => void navigate()}
        />
        <View style={styles.rule} />
        <View style={styles.sections}>
          <Time targetTime={job?.promised_delivery_time_at} />
          <FinancialRecord financialRecord={job?.financial_record} financialRecordFlag={financialRecordFlag} />
          <Items items={job?.items} driverSummaries={job?.driver_summary} />
          {buttons && buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <CommonButton
                  key={`${index}-${button.title}`}
                  title={button.title}
                  round
                  onPress={button.onPress}
                  containerStyle={styles.button}
                  testID={`job-button-${index}`}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 20, overflow: 'hidden', padding: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(184 201 209)', marginTop: 15 },
  sections: { gap: 15, marginTop: 15 },
  buttons: { gap: 4 },
  button: { alignSelf: 'stretch', height: 46 },
});
