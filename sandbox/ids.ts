import { createHash, randomBytes } from 'node:crypto';

/** A uuid derived from a name, so seeded records keep their ids across resets and restarts. */
export function seedUuid(name: string): string {
  const hex = createHash('sha1').update(`sandbox:${name}`).digest('hex');
  const variant = ((parseInt(hex.slice(16, 18), 16) & 0x3f) | 0x80).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(18, 20)}-${hex.slice(20, 32)}`;
}

export function randomUuid(): string {
  return crypto.randomUUID();
}

export function randomToken(bytes = 20): string {
  return randomBytes(bytes).toString('hex');
}
