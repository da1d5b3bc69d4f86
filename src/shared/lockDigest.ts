// One-way digest of the lock password: salted PBKDF2, so that neither the typed text nor anything a
// table of common passwords could reverse is ever stored. Algorithm, count, salt and digest travel
// in one text, so a later change of the count still reads old entries.
const ALGORITHM = 'pbkdf2-sha256';
const ITERATIONS = 600_000;
const SALT_BYTES = 16;
const DIGEST_BITS = 256;

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('Web Crypto is not available');
  return api;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const api = subtle();
  const key = await api.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await api.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    DIGEST_BITS,
  );
  return new Uint8Array(bits);
}

/** True when Web Crypto can make a digest here; without it nothing can be locked by password. */
export function canDigest(): boolean {
  return !!globalThis.crypto?.subtle && typeof globalThis.crypto.getRandomValues === 'function';
}

export async function digestLockPassword(password: string): Promise<string> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const digest = await derive(password, salt, ITERATIONS);
  return [ALGORITHM, ITERATIONS, toBase64(salt), toBase64(digest)].join('$');
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // Every byte is looked at, whatever differs first.
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** Whether `password` gives `stored`; any other stored form (or none) never matches. */
export async function verifyLockPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const [algorithm, count, salt, digest, ...rest] = stored.split('$');
  const iterations = Number(count);
  if (algorithm !== ALGORITHM || rest.length || !salt || !digest) return false;
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > 10_000_000) return false;
  try {
    const expected = fromBase64(digest);
    const actual = await derive(password, fromBase64(salt), iterations);
    return sameBytes(actual, expected);
  } catch {
    return false;
  }
}
