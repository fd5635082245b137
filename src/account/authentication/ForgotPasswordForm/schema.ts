/*
 * Takes the email rule from the login schema, so both forms accept the same addresses.
 */
import * as yup from 'yup';

import { schema as loginSchema } from '../LoginForm/schema';

export const schema = loginSchema.pick(['email']);

export type ForgotPasswordValues = yup.InferType<typeof schema>;
