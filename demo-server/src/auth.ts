// Bearer tokens of demo-server: random, opaque, with a lifetime; revocable one by one or per user.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

interface Issued {
  userId: string;
  expiresAt: number;
}

export class TokenStore {
  private readonly tokens = new Map<string, Issued>();

  constructor(private readonly lifetimeMs: number) {}

  issue(userId: string): { token: string; expiresIn: number } {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: Date.now() + this.lifetimeMs });
    return { token, expiresIn: Math.floor(this.lifetimeMs / 1000) };
  }

  /** The user id of a live token, or null. */
  resolve(token: string | null | undefined): string | null {
    if (!token) return null;
    const issued = this.tokens.get(token);
    if (!issued) return null;
    if (issued.expiresAt <= Date.now()) {
      this.tokens.delete(token);
      return null;
    }
    return issued.userId;
  }

  revoke(token: string): number {
    return this.tokens.delete(token) ? 1 : 0;
  }

  revokeUser(userId: string): number {
    let n = 0;
    for (const [token, issued] of this.tokens) {
      if (issued.userId === userId) {
        this.tokens.delete(token);
        n++;
      }
    }
    return n;
  }

  clear(): void {
    this.tokens.clear();
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Compares two secrets in constant time (digests first, so lengths do not leak either). */
export function secretsEqual(a: string, b: string): boolean {
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}
