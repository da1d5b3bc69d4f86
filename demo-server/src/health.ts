// The health answer: says that what listens on an address is this project's demo-server, so a start
// script that finds its port taken can tell a running demo-server from some other program.
export const HEALTH_PATH = '/__health';
export const DEMO_SERVER_SERVICE = 'shuohe-kf-demo-server';

export interface HealthAnswer {
  service: typeof DEMO_SERVER_SERVICE;
}

export function healthAnswer(): HealthAnswer {
  return { service: DEMO_SERVER_SERVICE };
}

/** Whether `baseUrl` (such as "http://127.0.0.1:44380") answers as a demo-server of this project. */
export async function isDemoServer(baseUrl: string, timeoutMs = 1500): Promise<boolean> {
  try {
    const res = await fetch(new URL(HEALTH_PATH, baseUrl), { signal: AbortSignal.timeout(timeoutMs) });
    if (!res.ok) return false;
    const body = (await res.json()) as Partial<HealthAnswer> | null;
    return body?.service === DEMO_SERVER_SERVICE;
  } catch {
    return false;
  }
}

/** Whether a parsed health answer carries this project's mark. */
export function isDemoServerHealth(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as Partial<HealthAnswer>).service === DEMO_SERVER_SERVICE;
}
