import { badRequest } from './http';

/** Checks on request bodies; a failed check is a 400 that names the field. */

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function record(value: unknown, where: string): Fields {
  if (!isRecord(value)) throw badRequest(`${where} must be a JSON object`);
  return value;
}

export function onlyKeys(value: Fields, allowed: readonly string[], where: string): void {
  const unknown = Object.keys(value).filter((key) => !allowed.includes(key));
  if (unknown.length) throw badRequest(`${where} has unknown fields: ${unknown.join(', ')}`);
}

export function text(value: Fields, key: string, where: string): string {
  const field = value[key];
  if (typeof field !== 'string') throw badRequest(`${where}.${key} must be a text`);
  return field;
}

export function optionalText(value: Fields, key: string, where: string): string | undefined {
  return value[key] === undefined ? undefined : text(value, key, where);
}

/** A text or null, which is how the app sends a value the driver did not give. */
export function nullableText(value: Fields, key: string, where: string): string | null | undefined {
  const field = value[key];
  if (field === undefined || field === null) return field;
  if (typeof field !== 'string') throw badRequest(`${where}.${key} must be a text or null`);
  return field;
}

export function flag(value: Fields, key: string, where: string): boolean {
  const field = value[key];
  if (typeof field !== 'boolean') throw badRequest(`${where}.${key} must be true or false`);
  return field;
}

export function oneOf<T extends string>(value: Fields, key: string, allowed: readonly T[], where: string): T {
  const field = value[key];
  if (typeof field !== 'string' || !allowed.includes(field as T)) {
    throw badRequest(`${where}.${key} must be one of ${allowed.join(', ')}`);
  }
  return field as T;
}

export function list(value: Fields, key: string, where: string): unknown[] {
  const field = value[key];
  if (!Array.isArray(field)) throw badRequest(`${where}.${key} must be a list`);
  return field;
}

/** Digits with at most one point, and a digit somewhere: "12.50", "4.5", "12." and ".5", but not "." or "1.2.3". */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** An amount as the app sends it: a decimal text such as "12.50". */
export function decimalText(value: Fields, key: string, where: string): string {
  const field = text(value, key, where);
  if (!DECIMAL.test(field)) throw badRequest(`${where}.${key} must be a decimal amount such as "12.50"`);
  return field;
}

/** An amount as a decimal text, or as a number of zero or more (a stored amount sent back unchanged). */
export function amount(value: Fields, key: string, where: string): string | number {
  const field = value[key];
  if (typeof field === 'number') {
    if (!Number.isFinite(field) || field < 0) throw badRequest(`${where}.${key} must be an amount of zero or more`);
    return field;
  }
  return decimalText(value, key, where);
}

/** A record whose fields must each have the named JSON type (null allowed where `nullable`). */
export function typedFields(
  value: unknown,
  types: Record<string, 'string' | 'boolean'>,
  where: string,
  nullable: boolean,
): Fields {
  const fields = record(value, where);
  onlyKeys(fields, Object.keys(types), where);
  for (const [key, field] of Object.entries(fields)) {
    if (field === null && nullable) continue;
    if (typeof field !== types[key])
      throw badRequest(`${where}.${key} must be a ${types[key] === 'string' ? 'text' : 'boolean'}`);
  }
  return fields;
}
