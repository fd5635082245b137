import * as yup from 'yup';

import { BadReplyError, validateReply, type Reply } from './reply';

/**
 * The reader of a reply that must be a list of records, each read through `entry`. Anything else
 * (the empty body of a 304, an object, a text, a list holding something other than such records)
 * throws, so that the request fails and what the app already holds stays as it was.
 */
export function listReply<T extends object>(what: string, entry: yup.Schema<T>): Reply<T[]> {
  return {
    what,
    read(body) {
      if (!Array.isArray(body)) throw new BadReplyError(`The ${what} reply is not a list`);
      return body.map((item, index) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new BadReplyError(`The ${what} reply holds an entry that is not a record (at ${index})`);
        }
        return validateReply(entry, item, `${what} entry ${index}`);
      });
    },
  };
}
