/*
 * Offers one choice, whether to attach the tracking diagnostics, and a button that hands this
 * choice to `useFeedbackSend`. The hook does the sending and reports its progress, which disables
 * the button and shows it as loading until the send is over.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox, CommonButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useFeedbackSend } from './useFeedbackSend';

/** Feedback to support by e-mail, with the tracking diagnostics attached when the driver asks. */
export function ContactForm() {
  const theme = useTheme();
  // Starts unticked on each mount, so diagnostics are attached only after the driver asks. Sending
  // does not touch it: after a failure the next attempt uses the same choice.
  const [logsAttached, setLogsAttached] = useState(false);
  const { send, isSending } = useFeedbackSend();
  // The whole row calls this; the inner `CheckBox` gets a value and no handler of its own.
  const flip = () => setLogsAttached((attached) => !attached);

  return (
    <View style={styles.screen} testID="contact-form">
      <Text textId="help-contact-form-content" size={16} />
      {/* One checkbox: the row, named by its texts; the mark inside is only drawn. */}
      <Pressable
        onPress={flip}
        accessibilityRole="checkbox"
        aria-checked={logsAttached}
        style={styles.option}
        testID="contact-form-attach-logs"
      >
        <CheckBox value={logsAttached} />
        <View style={styles.optionTexts}>
          <Text textId="help-contact-form-geo-title" />
          <Text textId="help-contact-form-geo-subtitle" size={12} color="#626262" />
        </View>
      </Pressable>
      <View style={styles.bottom}>
        <CommonButton
          titleId="help-contact-form-button-email"
          iconName="email-plus"
          backgroundColor={theme.main}
          onPress={() => void send(logsAttached)}
          disabled={isSending}
          isLoading={isSending}
          testID="contact-form-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: 'white' },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  optionTexts: { flex: 1, marginLeft: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
