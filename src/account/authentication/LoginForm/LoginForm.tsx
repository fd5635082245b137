/*
 * Collects email and password, validates them and passes them to useLoginSubmission, which shares
 * its submission object with the button and system choice below. The failure text of a submission
 * is shown at the password field, while validation errors appear at their own field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { View, type TextInput } from 'react-native';

import { asTextKey } from '@/i18n';

import { EmailField, PasswordField } from '../fields';
import { SubmitWithSystemChoice } from '../systemChoice/SubmitWithSystemChoice';
import { schema, type LoginValues } from './schema';
import { useLoginSubmission } from './useLoginSubmission';

export function LoginForm() {
  const passwordRef = useRef<TextInput | null>(null);
  // Nothing is validated before the first submit; afterwards a field is checked again on blur.
  const { control, handleSubmit, getValues, formState } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });
  const submission = useLoginSubmission(getValues);
  // Runs the validation first and calls submission.submit with the values when they pass.
  const onSubmit = () => void handleSubmit(submission.submit)();
  const { errors } = formState;

  return (
    <View>
      <EmailField
        control={control}
        name="email"
        errorKey={asTextKey(errors.email?.message)}
        returnKeyType="next"
        onSubmitEditing={(checkAsBlurred) => {
          // The email field's return key moves on to the password instead of submitting. The ref
          // is null until that input is mounted, hence the optional call.
          passwordRef.current?.focus();
          checkAsBlurred();
        }}
      />
      <PasswordField
        control={control}
        name="password"
        inputRef={passwordRef}
        errorKey={asTextKey(errors.password?.message)}
        errorText={submission.errorText}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <SubmitWithSystemChoice
        titleId="authentication.login.submitButton.label"
        onSubmit={onSubmit}
        submission={submission}
      />
    </View>
  );
}
