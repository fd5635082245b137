/*
 * Provides the e-mail and password inputs for the account forms, generic over the form's values so
 * that `name` is checked against them. The two exported components only pick a kind; the shared
 * one reads that kind's settings from a table and binds the input to react-hook-form through the
 * render callback.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput, TextInputProps } from 'react-native';
import type { Control, FieldValues, Path } from 'react-hook-form';

import type { TextKey } from '@/i18n';
import { FormControl, Input } from '@/ui';

interface FieldProps<V extends FieldValues> {
  control: Control<V>;
  name: Path<V>;
  /** The field's validation message (a text key); wins over `errorText`. */
  errorKey?: TextKey;
  /**
   * Text that is ready to show, not a key, such as the message of a failed request.
   */
  errorText?: string;
  /** Runs on the keyboard's submit key, with the field's own blur check. */
  onSubmitEditing?: (checkAsBlurred: () => void) => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Lets the form move the focus to this field. */
  inputRef?: RefObject<TextInput | null>;
}

type Kind = 'email' | 'password';

const KIND_PROPS: Record<Kind, TextInputProps & { labelKey: TextKey; placeholderKey: TextKey }> = {
  email: {
    labelKey: 'common.form.email.label',
    placeholderKey: 'common.form.email.placeholder',
    keyboardType: 'email-address',
    autoComplete: 'username',
    textContentType: 'username',
  },
  password: {
    labelKey: 'common.form.password.label',
    placeholderKey: 'common.form.password.placeholder',
    secureTextEntry: true,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
};

/** A labelled e-mail or password field of a sign-in form, bound to the form; nothing is trimmed. */
function CredentialField<V extends FieldValues>({
  kind,
  control,
  name,
  errorKey,
  errorText,
  onSubmitEditing,
  returnKeyType,
  inputRef,
}: FieldProps<V> & { kind: Kind }) {
  const { t } = useTranslation();
  // The two text keys are taken out so that the spread carries only `TextInput` props. Props
  // written after the spread win over the table.
  const { labelKey, placeholderKey, ...inputProps } = KIND_PROPS[kind];
  // The submit key leaves the focus in place, so no blur event comes by itself. Handing
  // `field.onBlur` to the handler lets the form run that check when it wants to.
  return (
    <FormControl
      control={control}
      name={name}
      labelKey={labelKey}
      errorKey={errorKey}
      errorText={errorText}
      render={({ field }) => (
        <Input
          ref={(element) => {
            // Both the form library and the owner of `inputRef` need the element. React calls this
            // with null on unmount, which empties `inputRef`.
            field.ref(element);
            if (inputRef) inputRef.current = element;
          }}
          {...inputProps}
          accessibilityLabel={t(labelKey)}
          placeholderKey={placeholderKey}
          autoCapitalize="none"
          autoCorrect={false}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          returnKeyType={returnKeyType}
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => onSubmitEditing?.(field.onBlur)}
        />
      )}
    />
  );
}

export function EmailField<V extends FieldValues>(props: FieldProps<V>) {
  return <CredentialField kind="email" {...props} />;
}

export function PasswordField<V extends FieldValues>(props: FieldProps<V>) {
  return <CredentialField kind="password" {...props} />;
}
