// Passwords are kept only as salted scrypt digests; the plain text is never stored or answered.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// A modest cost: demo-server seeds and checks many passwords in tests, and guards only test data.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const digest = scryptSync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('base64')}$${digest.toString('base64')}`;
}

/** Compares in constant time; a missing digest still costs one derivation, so names do not leak. */
export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const [kind, salt, digest] = (stored ?? '').split('$');
  const expected = kind === 'scrypt' && salt && digest ? Buffer.from(digest, 'base64') : Buffer.alloc(KEY_LENGTH);
  const actual = scryptSync(password, salt ? Buffer.from(salt, 'base64') : Buffer.alloc(16), KEY_LENGTH, COST);
  return expected.length === KEY_LENGTH && timingSafeEqual(actual, expected) && kind === 'scrypt';
}
