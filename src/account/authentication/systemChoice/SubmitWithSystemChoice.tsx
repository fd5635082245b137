import { StyleSheet } from 'react-native';

import { SelectEnvironmentModal } from '@/account/verifyEnvironment/SelectEnvironmentModal';
import type { TextKey } from '@/i18n';
import { CommonButton } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { useSystemChoiceSubmission } from './useSystemChoiceSubmission';

type Submission = Pick<
  ReturnType<typeof useSystemChoiceSubmission>,
  'choose' | 'closeChoice' | 'systems' | 'isChoicePending' | 'isSubmitting'
>;

/**
 * A sign-in form's submit button and its system popup: the button spins while the submission runs
 * or a choice is pending, and cannot be pressed while the choice is pending.
 */
export function SubmitWithSystemChoice({
  titleId,
  onSubmit,
  submission,
}: {
  titleId: TextKey;
  onSubmit: () => void;
  submission: Submission;
}) {
  const theme = useTheme();
  const { choose, closeChoice, systems, isChoicePending, isSubmitting } = submission;
  return (
    <>
      <CommonButton
        titleId={titleId}
        backgroundColor={theme.main}
        isLoading={isSubmitting || isChoicePending}
        disabled={isChoicePending}
        onPress={onSubmit}
        containerStyle={styles.button}
      />
      <SelectEnvironmentModal
        isVisible={systems.length > 1}
        data={systems}
        onConfirm={(system) => void choose(system)}
        onClose={closeChoice}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
