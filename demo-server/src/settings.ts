// Settings of demo-server, from the environment with the defaults the README names.
// The demo accounts live here, never in the interface.

export interface DemoAccount {
  userName: string;
  password: string;
}

export interface DemoSettings {
  port: number;
  host: string;
  /** Test-only control interface under /__control/. */
  control: boolean;
  /** A few demo visitors write every `liveIntervalMs`, for people trying the workbench. */
  live: boolean;
  liveIntervalMs: number;
  /** Messages per second of the live visitors, spread over them; 0 keeps one per `liveIntervalMs`. */
  liveRate: number;
  /** Administrator with every permission. */
  admin: DemoAccount;
  /** Agent with the chat permission only. */
  agent: DemoAccount;
  tokenLifetimeMs: number;
  /** Hub keep-alive ping towards the clients. */
  hubPingIntervalMs: number;
  /** A hub client that sends nothing for this long is closed. */
  hubClientTimeoutMs: number;
  hubHandshakeTimeoutMs: number;
  /** Open hub connections one token may hold; a page that reloads briefly holds two. */
  hubMaxPerToken: number;
  /** Open hub connections of the whole server. */
  hubMaxTotal: number;
  /** The media store refuses uploads beyond this many bytes or files. */
  mediaMaxBytes: number;
  mediaMaxFiles: number;
  /** Installer uploads of this many bytes or more are refused (512 MiB; tests lower it). */
  packageMaxBytes: number;
}

/** Beyond this the timers cannot keep the pace and the page under test measures the server instead. */
export const MAX_LIVE_RATE = 1000;

function flag(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes|on)$/i.test(value.trim());
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    port: num(env.DEMO_SERVER_PORT, 44380),
    host: env.DEMO_SERVER_HOST || '127.0.0.1',
    control: flag(env.DEMO_SERVER_CONTROL),
    live: flag(env.DEMO_SERVER_LIVE),
    liveIntervalMs: num(env.DEMO_SERVER_LIVE_INTERVAL_MS, 5000),
    liveRate: Math.min(num(env.DEMO_SERVER_LIVE_RATE, 0), MAX_LIVE_RATE),
    admin: {
      userName: env.DEMO_ADMIN_USER || 'admin',
      password: env.DEMO_ADMIN_PASSWORD || 'Admin@123',
    },
    agent: {
      userName: env.DEMO_AGENT_USER || 'agent',
      password: env.DEMO_AGENT_PASSWORD || 'Agent@123',
    },
    tokenLifetimeMs: num(env.DEMO_TOKEN_LIFETIME_MS, 12 * 3600_000),
    hubPingIntervalMs: 10_000,
    hubClientTimeoutMs: 30_000,
    hubHandshakeTimeoutMs: 15_000,
    hubMaxPerToken: num(env.DEMO_SERVER_HUB_PER_TOKEN, 8),
    hubMaxTotal: num(env.DEMO_SERVER_HUB_MAX, 200),
    mediaMaxBytes: num(env.DEMO_SERVER_MEDIA_MAX_MB, 256) * 1024 * 1024,
    mediaMaxFiles: num(env.DEMO_SERVER_MEDIA_MAX_FILES, 5000),
    packageMaxBytes: num(env.DEMO_SERVER_PACKAGE_MAX_BYTES, 512 * 1024 * 1024) - 1,
  };
}
