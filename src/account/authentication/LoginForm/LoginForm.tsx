import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SelectEnvironmentModal } from '@/account/verifyEnvironment/SelectEnvironmentModal';
import { CommonButton } from '@/ui';
import { useTheme } from '@/ui/theme';

import { EmailField, PasswordField } from '../fields';
import { schema, type LoginValues } from './schema';
import { useLoginSubmission } from './useLoginSubmission';

export function LoginForm() {
  const theme = useTheme();
  const passwordRef = useRef<TextInput | null>(null);
  const { control, handleSubmit, getValues, formState } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });
  const { submit, choose, closeChoice, systems, errorText, isChoicePending, isSubmitting } = useLoginSubmission(getValues);
  const onSubmit = handleSubmit(submit);
  const { errors } = formState;

  return (
    <View>
      <EmailField
        control={control}
        name="email"
        errorKey={errors.email?.message}
        returnKeyType="next"
        onSubmitEditing={(checkAsBlurred) => {
          passwordRef.current?.focus();
          checkAsBlurred();
        }}
      />
      <PasswordField
        control={control}
        name="password"
        inputRef={passwordRef}
        errorKey={errors.password?.message}
        errorText={errorText}
        returnKeyType="go"
        onSubmitEditing={() => void onSubmit()}
      />
      <CommonButton
        titleId="authentication.login.submitButton.label"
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
