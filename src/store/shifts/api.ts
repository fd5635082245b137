import * as yup from 'yup';

import { createGetEndpoint, replyOf } from '@/api';

import type { Shift } from './slice';

/*
 * The slice keys its records by `id`: a reply without a usable one cannot be stored and fails
 * its request. Every other field is kept exactly as sent.
 */
const shiftSchema = yup
  .object({
    id: yup.mixed<number | string>().test('identifier', '${path} is no identifier', isIdentifier).required(),
  })
  .required();

function isIdentifier(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** One shift as GET "v3/shifts/<id>" sends it. */
export const shiftReply = replyOf('shift', shiftSchema, (shift) => shift as unknown as Shift);

/** GET "v3/shifts/<id>", the query (as `refresh`) as URL parameters. */
export const getShiftsById = createGetEndpoint<Shift, { id: number | string }>('v3/shifts/:id', shiftReply);
