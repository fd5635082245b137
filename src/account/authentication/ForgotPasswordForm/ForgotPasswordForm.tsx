/*
 * Asks for an email address, validates it and passes it to useResetSubmission, which picks the
 * system and sends the reset request. onSuccess is called when that request went through; a
 * failure text appears at the email field instead.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { asTextKey } from '@/i18n';

import { EmailField } from '../fields';
import { SubmitWithSystemChoice } from '../systemChoice/SubmitWithSystemChoice';
import { schema, type ForgotPasswordValues } from './schema';
import { useResetSubmission } from './useResetSubmission';

export function ForgotPasswordForm({ onSuccess }: { onSuccess: () => void }) {
  // The first validation happens on submit; after that a field is checked again when it loses
  // focus.
  const { control, handleSubmit, getValues, formState } = useForm<ForgotPasswordValues>({
    defaultValues: { email: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });
  const submission = useResetSubmission(getValues, onSuccess);
  // handleSubmit validates first, so submission.submit is not reached with an invalid email. The
  // keyboard's send key and the button share this path.
  const onSubmit = () => void handleSubmit(submission.submit)();

  return (
    <View>
      <EmailField
        control={control}
        name="email"
        errorKey={asTextKey(formState.errors.email?.message)}
        errorText={submission.errorText}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
      <SubmitWithSystemChoice
        titleId="authentication.forgotPassword.submitButton.label"
        onSubmit={onSubmit}
        submission={submission}
      />
    </View>
  );
}
