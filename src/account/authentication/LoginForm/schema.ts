import * as yup from 'yup';

import type { TextKey } from '@/i18n';

/** Each rule's message is the key of the text the field shows. */
const key = (textKey: TextKey) => textKey;

/** Checked as typed: nothing is trimmed; each field shows only its first failed rule. */
export const schema = yup.object({
  email: yup.string().required(key('common.form.email.errorEmpty')).email(key('common.form.email.errorMalformed')),
  password: yup.string().required(key('common.form.password.errorEmpty')),
});

export type LoginValues = yup.InferType<typeof schema>;
