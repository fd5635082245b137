/**
 * A reader of a reply body that must be a list of records. Anything else (the empty body of a 304,
 * an object, a text, a list holding something other than records) throws, so that the request
 * fails and what the app already holds stays as it was.
 */
export function listOfRecords<T extends object>(what: string): (body: unknown) => T[] {
  return (body) => {
    if (!Array.isArray(body)) throw new TypeError(`The ${what} reply is not a list`);
    if (!body.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))) {
      throw new TypeError(`The ${what} reply holds an entry that is not a record`);
    }
    return body as T[];
  };
}
