import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { SelectEnvironmentModal } from '@/account/verifyEnvironment/SelectEnvironmentModal';
import { CommonButton } from '@/ui';
import { useTheme } from '@/ui/theme';

import { EmailField } from '../fields';
import { schema, type ForgotPasswordValues } from './schema';
import { useResetSubmission } from './useResetSubmission';

export function ForgotPasswordForm({ onSuccess }: { onSuccess: () => void }) {
  const theme = useTheme();
  const { control, handleSubmit, getValues, formState } = useForm<ForgotPasswordValues>({
    defaultValues: { email: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });
  const { submit, choose, closeChoice, systems, errorText, isChoicePending, isSubmitting } = useResetSubmission(getValues, onSuccess);
  const onSubmit = handleSubmit(submit);

  return (
    <View>
      <EmailField
        control={control}
        name="email"
        errorKey={formState.errors.email?.message}
        errorText={errorText}
        returnKeyType="send"
        onSubmitEditing={() => void onSubmit()}
      />
      <CommonButton
        titleId="authentication.forgotPassword.submitButton.label"
        backgroundColor={theme.main}
        isLoading={isSubmitting || isChoicePending}
        disabled={isChoicePending}
        onPress={() => void onSubmit()}
        containerStyle={styles.button}
      />
      <SelectEnvironmentModal isVisible={systems.length > 1} data={systems} onConfirm={(system) => void choose(system)} onClose={closeChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
