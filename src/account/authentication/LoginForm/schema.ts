import * as yup from 'yup';

/** Checked as typed: nothing is trimmed; each field shows only its first failed rule. */
export const schema = yup.object({
  email: yup.string().required('common.form.email.errorEmpty').email('common.form.email.errorMalformed'),
  password: yup.string().required('common.form.password.errorEmpty'),
});

export type LoginValues = yup.InferType<typeof schema>;
