/*
 * Lays out one shift's statistics in two columns on the theme's main colour. The figures arrive as
 * properties, while the currency code and distance unit come from the store and the clock style
 * from a hook. Each value is turned into text before it reaches the small display components, so
 * those deal only with finished texts. Missing values become "N/A", except a missing end, which
 * reads as a shift still going on.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AmountInput } from '@/app/models/money';
import { useAppSelector } from '@/store';
import { SettingsSelectors } from '@/store/settings';
import { UserSelectors } from '@/store/user';
import { getDistanceByUnit, useFormatTimeSimple } from '@/ui/formatting';
import { useTheme } from '@/ui/theme';

import { formatMinutesWorked, formatMoney, formatPercent, notAvailable } from '../formatting';
import { Card } from './Card';
import {
  CashPaymentIcon,
  DistanceDrivenIcon,
  GeoverifiedPerformanceIcon,
  OrderValueIcon,
  QuantityIcon,
  TipEarnedIcon,
} from './icons';
import { InformationItem } from './InformationItem';
import { OrderStatInfoItem } from './OrderStatInfoItem';

/**
 * The optional figures may be null or left out, and both are shown alike.
 */
export interface ShiftDetailHeaderProps {
  startedAt?: string | null;
  /** Absent while the shift goes on. */
  endedAt?: string | null;
  /**
   * Zero is shown as "N/A", not as "0 h 0 m".
   */
  durationMinutes: number;
  /**
   * Both distances are handed over together and the unit setting picks between them.
   */
  totalDistanceKilometers?: number | null;
  totalDistanceMiles?: number | null;
  /** Percent, 0 to 100. */
  geoverificationRate?: number | null;
  /**
   * An amount of 0 is shown as money; an absent, empty or unreadable one is "N/A".
   */
  goodsValue?: AmountInput;
  /**
   * Written with `String`, so without grouping: 1234 stays "1234". Zero is shown as 0.
   */
  dropoffs: number;
  cashPaymentsTotal?: AmountInput;
  tipsValue?: AmountInput;
}

/** The statistics of one shift as the server computed them, only formatted here. */
export function ShiftDetailHeader({
  startedAt,
  endedAt,
  durationMinutes,
  totalDistanceKilometers,
  totalDistanceMiles,
  geoverificationRate,
  goodsValue,
  dropoffs,
  cashPaymentsTotal,
  tipsValue,
}: ShiftDetailHeaderProps) {
  // Subscribing draws every figure anew in a newly chosen language.
  const { t } = useTranslation();
  const formatTime = useFormatTimeSimple();
  // Without a usable code the amounts still appear, as plain numbers without a symbol.
  const currencyCode = useAppSelector(UserSelectors.selectCurrencyCode);
  const distanceUnit = useAppSelector(SettingsSelectors.selectDistanceUnit);
  const { main } = useTheme();

  // The check is for truthiness, so an empty text counts as no start.
  const start = startedAt ? formatTime(startedAt) : notAvailable();
  // An absent end has its own wording here, because "N/A" would hide that the shift is running.
  const end = endedAt ? formatTime(endedAt) : t('shift-list.on-going');
  const distance = getDistanceByUnit({ selectDistanceUnit: distanceUnit, totalDistanceKilometers, totalDistanceMiles });

  // The theme colour is known only while rendering, so it is added to the static panel style here.
  return (
    <View style={[styles.panel, { backgroundColor: main }]} testID="shift-detail-header">
      <View style={styles.column}>
        <InformationItem title={t('shift-detail-header.times-worked')} description={`${start} - ${end}`} />
        <InformationItem
          title={t('shift-detail-header.total-hours')}
          description={formatMinutesWorked(durationMinutes)}
        />
        <Card icon={<DistanceDrivenIcon />} title={t('shift-detail-header.distance-driven')} content={distance} />
        <Card
          icon={<GeoverifiedPerformanceIcon />}
          title={t('shift-detail-header.geoverified-performance')}
          content={formatPercent(geoverificationRate)}
        />
      </View>
      <View style={styles.column}>
        <Card
          title={t('shift-detail-header.completed-orders')}
          content={
            <View style={styles.orders}>
              <OrderStatInfoItem
                title={t('shift-detail-header.value')}
                icon={<OrderValueIcon />}
                description={formatMoney(goodsValue, currencyCode)}
              />
              <OrderStatInfoItem
                title={t('shift-detail-header.quantity')}
                icon={<QuantityIcon />}
                description={Number.isFinite(dropoffs) ? String(dropoffs) : notAvailable()}
              />
              <OrderStatInfoItem
                title={t('shift-detail-header.cash-payments')}
                icon={<CashPaymentIcon />}
                description={formatMoney(cashPaymentsTotal, currencyCode)}
              />
              <OrderStatInfoItem
                title={t('shift-detail-header.tips-earned')}
                icon={<TipEarnedIcon />}
                description={formatMoney(tipsValue, currencyCode)}
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * A basis of 0 with equal growth gives both columns the same width, however long their texts are.
 * The orders list grows inside its card and spreads its four rows over the height available.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', gap: 8, padding: 12, paddingBottom: 16 },
  column: { flex: 1, flexBasis: 0, gap: 8 },
  orders: { flexGrow: 1, justifyContent: 'space-between', gap: 8 },
});
