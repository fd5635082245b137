import * as yup from 'yup';

/**
 * A reply body that does not fit its schema: a field of the wrong type, a list that is a record.
 * The message names the field, never its value (it may be a customer's address or a token).
 */
export class BadReplyError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'BadReplyError';
    // Keeps `instanceof` working where the class transform targets old runtimes.
    Object.setPrototypeOf(this, BadReplyError.prototype);
  }
}

/** How one reply is read: a name for messages and the reading itself, which throws `BadReplyError`. */
export interface Reply<Result> {
  readonly what: string;
  read(body: unknown): Result;
}

function describe(what: string, error: yup.ValidationError): string {
  const where = error.path ? `field ${error.path}` : 'body';
  return `The ${what} reply does not fit at its ${where} (${error.type ?? 'invalid'})`;
}

/**
 * Checks `body` against `schema` without converting anything: a number sent as text is the wrong
 * type, not a number. Fields the schema does not name pass as they are.
 */
export function validateReply<T>(schema: yup.Schema<T>, body: unknown, what: string): T {
  try {
    return schema.validateSync(body, { strict: true, abortEarly: true });
  } catch (caught) {
    if (caught instanceof yup.ValidationError) throw new BadReplyError(describe(what, caught));
    throw caught;
  }
}

/** A reply read through `schema`, and then, if given, turned into the app's own record by `transform`. */
export function replyOf<T>(what: string, schema: yup.Schema<T>): Reply<T>;
export function replyOf<T, Result>(what: string, schema: yup.Schema<T>, transform: (value: T) => Result): Reply<Result>;
export function replyOf<T, Result>(
  what: string,
  schema: yup.Schema<T>,
  transform?: (value: T) => Result,
): Reply<T | Result> {
  return {
    what,
    read: (body) => {
      const value = validateReply(schema, body, what);
      return transform ? transform(value) : value;
    },
  };
}

/** The reply of a call whose body no caller reads (clock in, the profile updates). */
export const unreadReply: Reply<unknown> = { what: 'unread', read: (body) => body };

/* Wire fields as the server sends them: it may leave a field out or send null for it. */

export const wireText = () => yup.string().nullable().optional();
export const wireBoolean = () => yup.boolean().nullable().optional();
export const wireNumber = () => yup.number().nullable().optional();
/** A record of the given fields; fields it does not name pass unchecked. */
export const wireRecord = <Shape extends yup.ObjectShape>(shape: Shape) => yup.object(shape).nullable().optional();
/** A record whose fields are all of one kind (as the account's financial flags). */
export const wireRecordOf = <T>(field: yup.Schema<T>) =>
  yup
    .mixed<Record<string, T>>()
    .test('record-of', '${path} holds a field of the wrong type', (value) => {
      if (value === undefined || value === null) return true;
      if (typeof value !== 'object' || Array.isArray(value)) return false;
      return Object.values(value).every((entry) => field.isValidSync(entry, { strict: true }));
    })
    .nullable()
    .optional();
