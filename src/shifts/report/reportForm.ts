import * as yup from 'yup';

import type { ShiftReportRequest } from '@/api/generated/agentAppApi.schemas';
import { oneMonthBefore, startOfLocalDay, toCalendarDate } from '@/app/models/calendarDate';
import type { TextKey } from '@/i18n';

/** The figures a report can hold, in the order the form lists them. */
export const REPORT_OPTIONS = [
  'totalHours',
  'deliveryOrder',
  'distanceDriven',
  'geoverifiedPerformance',
  'orderValue',
  'tipEarned',
] as const;

export type ReportOption = (typeof REPORT_OPTIONS)[number];

export const REPORT_OPTION_TITLES: Record<ReportOption, TextKey> = {
  totalHours: 'shift-report-generation.total-hours',
  deliveryOrder: 'shift-report-generation.delivery-orders',
  distanceDriven: 'shift-report-generation.distance-driven',
  geoverifiedPerformance: 'shift-report-generation.geoverified-performance',
  orderValue: 'shift-report-generation.order-value',
  tipEarned: 'shift-report-generation.tips-earned',
};

const NO_OPTION = 'no-option';

/**
 * The form's rules: at least one figure chosen, and a To date not before the From date (the same
 * day is a range of one day). The e-mail address is the server's to judge: sent as typed.
 */
export const reportFormSchema = yup.object({
  options: yup
    .object({
      totalHours: yup.boolean().required(),
      deliveryOrder: yup.boolean().required(),
      distanceDriven: yup.boolean().required(),
      geoverifiedPerformance: yup.boolean().required(),
      orderValue: yup.boolean().required(),
      tipEarned: yup.boolean().required(),
    })
    .test(NO_OPTION, NO_OPTION, (options) => REPORT_OPTIONS.some((option) => options[option])),
  email: yup.string().defined(),
  fromDate: yup.date().required(),
  toDate: yup
    .date()
    .required()
    .min(yup.ref('fromDate'), (): TextKey => 'shift-report-generation.date-error'),
});

export type ReportFormValues = yup.InferType<typeof reportFormSchema>;

/** A new form: every figure, the profile's e-mail, and the month up to today (both at the start of their day). */
export function initialReportValues(now: Date, email: string | null | undefined): ReportFormValues {
  return {
    options: Object.fromEntries(REPORT_OPTIONS.map((option) => [option, true])) as ReportFormValues['options'],
    email: email ?? '',
    fromDate: oneMonthBefore(now),
    toDate: startOfLocalDay(now),
  };
}

/** The request body: the dates as the driver's calendar dates, every figure as true or false, the e-mail as typed. */
export function buildShiftReportRequest({ options, email, fromDate, toDate }: ReportFormValues): ShiftReportRequest {
  return {
    start_date: toCalendarDate(fromDate),
    end_date: toCalendarDate(toDate),
    total_hours: options.totalHours === true,
    delivery_orders: options.deliveryOrder === true,
    distance_driven: options.distanceDriven === true,
    geoverified_performance: options.geoverifiedPerformance === true,
    order_value: options.orderValue === true,
    tips_earned: options.tipEarned === true,
    email,
  };
}
