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
}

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
  };
}
