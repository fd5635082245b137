/*
 * Shows the report form and posts what it holds to the export endpoint. The form library keeps the
 * figures, both dates and the address, and the schema checks them as they change. That check
 * decides whether SEND is enabled, and the press handler then reads the current values and builds
 * the request without validating again. The outcome is told by a toast, and neither outcome resets
 * the fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePostV3ShiftsExport } from '@/api/generated/agentAppApi';
import { startOfLocalDay } from '@/app/models/calendarDate';
import { HorizontalRule } from '@/deliveries/images';
import { useBottomSheetInputMethods } from '@/deliveries/hooks/useBottomSheetInputMethods';
import { useAppSelector } from '@/store';
import { UserSelectors } from '@/store/user';
import { CommonButton, Input, Text } from '@/ui';
import { useTheme } from '@/ui/theme';
import { CustomToast } from '@/ui/toast';

import { DatePickerButton } from './DatePickerButton';
import { OptionItem } from './OptionItem';
import {
  buildShiftReportRequest,
  initialReportValues,
  REPORT_OPTION_TITLES,
  REPORT_OPTIONS,
  reportFormSchema,
  type ReportFormValues,
} from './reportForm';
import { WithLabel } from './WithLabel';

export interface ShiftReportGenerationProps {
  /** Called after the server took the request. */
  onClose?: () => void;
}

/** The report form: which figures, which days, which address; the server builds and mails the report. */
export function ShiftReportGeneration({ onClose }: ShiftReportGenerationProps) {
  const { t } = useTranslation();
  const { main } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Serves only as the starting value of the field: a profile address that changes while the form
  // is open does not replace what is in it.
  const email = useAppSelector(UserSelectors.selectEmail);
  const inputMethods = useBottomSheetInputMethods();
  // The latest day that can be picked: the moment the form opened, so no future day.
  const [now] = useState(() => new Date());
  // The default values count on the first render only; later renders compute them again without
  // touching the fields. Validation on change keeps the errors and isValid current, which matters
  // because SEND relies on isValid alone.
  const { control, setValue, trigger, getValues, formState } = useForm<ReportFormValues>({
    defaultValues: initialReportValues(now, email),
    resolver: yupResolver(reportFormSchema),
    mode: 'onChange',
  });
  const exportReport = usePostV3ShiftsExport();
  // Subscribes to the figures, so a tap redraws the check marks; reading them with getValues
  // during render would not cause a redraw.
  const options = useWatch({ control, name: 'options' });
  // Used only as a sign that the dates are in the wrong order; the text on screen is the
  // translated one, not the schema's message.
  const dateError = formState.errors.toDate?.message;

  // Both pickers store their day through here, so the two fields follow the same rule.
  const setDate = (field: 'fromDate' | 'toDate', date: Date) => {
    // The hour is dropped so that the dates compare as days: From picked at 09:00 and To picked at
    // 00:00 on 20 February count as the same day, which is allowed. This call does not validate by
    // itself; the trigger below does it for both fields.
    setValue(field, startOfLocalDay(date), { shouldDirty: true });
    // Either date can break or mend the order of the two.
    void trigger(['fromDate', 'toDate']);
  };

  // Does not go through the form library's own submit, so nothing is validated here. The disabled
  // state of SEND is what keeps out an invalid form or a second request; another caller of this
  // handler would need the same guard.
  const handleSubmit = () => {
    exportReport.mutate(
      { data: buildShiftReportRequest(getValues()) },
      {
        onSuccess: () => {
          // Closing comes before the toast, and the tests hold to this order. Without a close
          // handler the form stays open with its values, ready to be sent again.
          onClose?.();
          CustomToast.show({ type: 'success', text: t('shift-report-generation.send-report-successfully') });
        },
        // Every failure gives the same text, and the fields stay as they are for another try.
        onError: () => CustomToast.show({ type: 'error', text: t('shift-report-generation.send-report-failed') }),
      },
    );
  };

  // The footer sits outside the scroll view, so SEND stays in view while the fields scroll; its
  // padding adds the safe area, so an inset of 34 gives 46. A row's tap reads the figure's value
  // at that moment, not the one last drawn, so two quick taps cancel out. It also asks for
  // validation, which setValue does not do by itself; otherwise SEND would not react to the last
  // figure going off.
  return (
    <View style={[styles.screen, { backgroundColor: main }]} testID="shift-report-generation">
      <View style={styles.panel}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text font="bold" size={18} color="#4F4F4F" textId="shift-report-generation.generate-report" />
          <HorizontalRule color="#D8D8D8" style={styles.headingRule} />
          {REPORT_OPTIONS.map((option) => (
            <OptionItem
              key={option}
              titleId={REPORT_OPTION_TITLES[option]}
              isChecked={options[option]}
              onPress={() => setValue(`options.${option}`, !getValues(`options.${option}`), { shouldValidate: true })}
            />
          ))}
          <View style={styles.dates}>
            <Controller
              control={control}
              name="fromDate"
              render={({ field }) => (
                <WithLabel title="From" style={styles.date}>
                  <DatePickerButton
                    label="From"
                    date={field.value}
                    maximumDate={now}
                    onChangeDate={(date) => setDate('fromDate', date)}
                    testID="report-from-date"
                  />
                </WithLabel>
              )}
            />
            <Controller
              control={control}
              name="toDate"
              render={({ field }) => (
                <WithLabel title="To" style={styles.date}>
                  <DatePickerButton
                    label="To"
                    date={field.value}
                    maximumDate={now}
                    onChangeDate={(date) => setDate('toDate', date)}
                    testID="report-to-date"
                  />
                </WithLabel>
              )}
            />
          </View>
          {dateError ? (
            <Text size={13} color="red" style={styles.dateError} testID="report-date-error" accessibilityRole="alert">
              {t('shift-report-generation.date-error')}
            </Text>
          ) : null}
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <WithLabel title="Email" style={styles.email}>
                <Input
                  value={field.value}
                  onChangeText={field.onChange}
                  onFocus={inputMethods.onFocus}
                  onBlur={() => {
                    // Passing our own onBlur replaces the field's, so both are called: one for the
                    // bottom sheet's input handling, the other so that the form knows the field
                    // was left.
                    inputMethods.onBlur();
                    field.onBlur();
                  }}
                  accessibilityLabel="Email"
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="email-address"
                  autoComplete="email"
                  textContentType="emailAddress"
                  testID="report-email"
                />
              </WithLabel>
            )}
          />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 12 + bottom }]}>
          <CommonButton
            titleId="shift-report-generation.send-report"
            backgroundColor={main}
            onPress={handleSubmit}
            disabled={!formState.isValid || exportReport.isPending}
            isLoading={exportReport.isPending}
            testID="report-send"
          />
        </View>
      </View>
      {/* Above the sheet, which covers the app's own toast host. */}
      <CustomToast />
    </View>
  );
}

/**
 * The panel clips its content, or the scrolling fields would cover its rounded corners. Each date
 * takes a zero basis and an equal share, so both columns are the same width whatever their text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { padding: 20 },
  headingRule: { marginTop: 10, marginBottom: 4 },
  dates: { flexDirection: 'row', gap: 12, marginTop: 20 },
  date: { flex: 1, flexBasis: 0 },
  dateError: { marginTop: 8 },
  email: { marginTop: 20 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
});
