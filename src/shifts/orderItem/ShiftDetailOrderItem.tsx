/*
 * Shows one job of a shift as a single pressable: a white card with the order number, a
 * geolocation pill, two places and three figures, and a coloured strip below it. It fetches
 * nothing itself. The job's data arrives as props, while the currency comes from the user's state
 * and the time format from a hook. Missing texts and figures fall back to the same "not available"
 * text, so the layout keeps its shape however little is known about the job.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AmountInput } from '@/app/models/money';
import { HorizontalRule } from '@/deliveries/images';
import { useAppSelector } from '@/store';
import { UserSelectors } from '@/store/user';
import { Text } from '@/ui';
import { useFormatTimeSimple } from '@/ui/formatting';

import { formatMoney, notAvailable } from '../formatting';
import { ShiftStatusStrip } from '../ShiftStatusStrip';
import { getPaymentStatusText, SHIFT_STATUS, type ShiftStatus } from '../status';
import { InfoBox } from './InfoBox';
import { LocationInfo } from './LocationInfo';

export interface ShiftDetailOrderItemProps {
  /**
   * Shown after a "#". Null, undefined and an empty text all give "#N/A".
   */
  orderLabel?: string | null;
  geolocationVerified: boolean;
  pickupLabel?: string | null;
  /**
   * The picture beside the pickup place; logoCloudinaryUrl is the one beside the drop-off. Either
   * may be missing, which leaves a grey square in that row.
   */
  accountLogoUrl?: string | null;
  dropoffLabel?: string | null;
  logoCloudinaryUrl?: string | null;
  /**
   * The number 0 and the text '0.00' are treated differently: the first shows N/A, the second goes
   * through formatMoney and shows a zero amount.
   */
  orderValue?: AmountInput;
  /**
   * Passed to formatMoney as it is, so unlike orderValue a tip of 0 shows as a zero amount. Null,
   * or a text that is no number, shows N/A.
   */
  tipValue?: AmountInput;
  /**
   * A plain string, so a status unknown to getPaymentStatusText can arrive here; it then reads N/A
   * like a missing one.
   */
  paymentStatus?: string | null;
  status?: ShiftStatus | null;
  /**
   * Read when the status is COMPLETED and ignored otherwise. A completed job without it shows N/A
   * after the drop-off label.
   */
  dropoffTime?: string | null;
  /** Touches are ignored; the item looks the same. */
  disabled: boolean;
  /**
   * Gets no argument, so the parent has to bind the job's id into the function it passes.
   */
  onPress: () => void;
}

const TEXT = '#4F4F4F';

/** One job of a shift: its card with places and figures, and the status strip under it. */
export function ShiftDetailOrderItem({
  orderLabel,
  geolocationVerified,
  pickupLabel,
  accountLogoUrl,
  dropoffLabel,
  logoCloudinaryUrl,
  orderValue,
  tipValue,
  paymentStatus,
  status,
  dropoffTime,
  disabled,
  onPress,
}: ShiftDetailOrderItemProps) {
  const { t } = useTranslation();
  const formatTime = useFormatTimeSimple();
  // One currency serves both the value of goods and the tip; the job's props carry none of their
  // own.
  const currencyCode = useAppSelector(UserSelectors.selectCurrencyCode);

  // A value of goods of exactly the number 0 means the server has none for the job.
  const value = orderValue === 0 ? notAvailable() : formatMoney(orderValue, currencyCode);

  // The pressable wraps the card and the strip, so a touch on either calls onPress. The fallbacks
  // for labels use ||, which also catches empty texts, whereas the payment status uses ??, because
  // its helper returns nothing for a status it has no text for.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="shift-order-item"
    >
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text font="medium" size={14} color={TEXT} style={styles.orderLabel}>
            {`#${orderLabel || notAvailable()}`}
          </Text>
          <View
            testID="geo-pill"
            style={[styles.pill, { backgroundColor: geolocationVerified ? '#67D648' : '#D64848' }]}
          >
            <Text size={12} color="white" numberOfLines={1}>
              {t(geolocationVerified ? 'shifts-job-geo-verified' : 'shifts-job-geo-unverified')}
            </Text>
          </View>
        </View>
        <HorizontalRule color="#979797" style={styles.rule} />
        <View style={styles.places}>
          <LocationInfo
            imageSource={accountLogoUrl}
            label={t('shifts-job-pickup')}
            location={pickupLabel || notAvailable()}
          />
          <LocationInfo
            imageSource={logoCloudinaryUrl}
            label={t('shifts-job-dropoff')}
            location={dropoffLabel || notAvailable()}
          />
        </View>
        <HorizontalRule color="#979797" style={styles.rule} />
        <View style={styles.figures}>
          <InfoBox title={t('shifts-job-order-value')} titleLines={2} value={value} style={styles.figure} />
          <InfoBox
            title={t('shifts-job-tip')}
            titleLines={2}
            value={formatMoney(tipValue, currencyCode)}
            style={styles.figure}
          />
          <InfoBox
            title={t('shifts-job-payment-status')}
            titleLines={2}
            value={getPaymentStatusText(paymentStatus) ?? notAvailable()}
            valueLines={2}
            style={styles.figure}
          />
        </View>
      </View>
      <ShiftStatusStrip
        status={status}
        right={
          status === SHIFT_STATUS.COMPLETED ? (
            <Text size={12} color="white" numberOfLines={1}>
              {`${t('shifts-list-dropoff')}: ${dropoffTime ? formatTime(dropoffTime) : notAvailable()}`}
            </Text>
          ) : null
        }
      />
    </Pressable>
  );
}

/**
 * The three figures share the row in equal columns: a flexBasis of 0 ignores the length of their
 * texts, and flex-end lines up their lower edges when one title wraps to two lines.
 */
const styles = StyleSheet.create({
  // Above the strip, which reaches under its lower edge.
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  orderLabel: { flexGrow: 1, flexShrink: 1 },
  // Shrinks far sooner than the order number.
  pill: { flexShrink: 100, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  rule: { marginVertical: 6 },
  places: { gap: 6 },
  // Titles and the payment status may take two lines in longer languages; the money values stay
  // on one line, level with each other.
  figures: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  figure: { flex: 1, flexBasis: 0 },
});
