import { Controller, type ControllerProps, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../Palette';
import { Text } from '../Text';

import type { TextKey } from '@/i18n';

export type FormControlProps<TValues extends FieldValues, TName extends FieldPath<TValues>> = ControllerProps<
  TValues,
  TName
> & {
  label?: string;
  /** Translation key of the label; wins over `label`. */
  labelKey?: TextKey;
  errorText?: string;
  /** Translation key of the error (the schema's messages are keys); wins over `errorText`. */
  errorKey?: TextKey;
};

/** One labelled field of a form, bound to the form state; the caller draws the control in `render`. */
export function FormControl<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  label,
  labelKey,
  errorText,
  errorKey,
  ...controllerProps
}: FormControlProps<TValues, TName>) {
  return (
    <View style={styles.column}>
      {label || labelKey ? (
        <Text textId={labelKey} font="heavy" color={Palette.dark} size={14} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <Controller {...controllerProps} />
      {errorText || errorKey ? (
        <Text textId={errorKey} color={Palette.red} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** A plain line of error text. */
export function ErrorMessage({ errorValue }: { errorValue?: string }) {
  return (
    <Text style={styles.errorMessage} color="red">
      {errorValue}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginVertical: 8 },
  label: { marginBottom: 8 },
  error: { marginTop: 8 },
  errorMessage: { marginLeft: 25 },
});
