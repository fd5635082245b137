/*
 * Draws the way into the report and owns the sheet behind it. A press presents the sheet through
 * its ref, and the sheet's dismissal callback makes the link usable again. When the task is
 * failed, a plain label replaces both the link and the sheet.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeliveryMethodSettings } from '@/app/models';
import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';

import { UnableToDeliver, type UnableToDeliverHandle } from './UnableToDeliver';
import { Icon } from '@/ui/icons';

export interface ReportIssueButtonProps {
  taskUUID: string;
  /**
   * Handed on to the sheet unread; null or undefined there turns every report setting off.
   */
  deliveryMethod: DeliveryMethodSettings | null | undefined;
  isFailed: boolean;
}

/**
 * The link under an active drop-off's completion control that reports it as undeliverable; once
 * the task is failed it only says so. Each link owns its sheet, so reports never mix.
 */
export function ReportIssueButton({ taskUUID, deliveryMethod, isFailed }: ReportIssueButtonProps) {
  const { t } = useTranslation();
  const sheet = useRef<UnableToDeliverHandle>(null);
  // A second press while the sheet is up presents nothing more.
  const isOpen = useRef(false);
  // The flag is a ref because nothing drawn depends on it, and because it must already be set when
  // a second press arrives before a redraw.
  const present = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    sheet.current?.present();
  }, []);
  // Must run after every closing, however it came about; otherwise the flag would stay set and
  // later presses would do nothing.
  const onDismiss = useCallback(() => {
    isOpen.current = false;
  }, []);

  // This return stands below all the hooks, so their order stays the same when the task turns
  // failed.
  if (isFailed) {
    return (
      <View style={styles.row} testID="report-issue">
        <Text textId="failedDelivery.markedAsUndeliverable" color={Palette.red} size={15} font="medium" />
      </View>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ordersIndex.route.reportAnIssue')}
        aria-haspopup="dialog"
        onPress={present}
        hitSlop={6}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="report-issue"
      >
        <Icon name="alert" size={18} color={Palette.red} />
        <Text
          textId="ordersIndex.route.reportAnIssue"
          color={Palette.red}
          size={15}
          font="medium"
          style={styles.text}
        />
      </Pressable>
      <UnableToDeliver ref={sheet} onDismiss={onDismiss} taskUUID={taskUUID} deliveryMethod={deliveryMethod} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { marginLeft: 6 },
  pressed: { opacity: 0.6 },
});
