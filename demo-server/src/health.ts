// The health answer: lets a caller (the start script) tell that the process on a port is this
// project's demo-server and not some other program.
export const HEALTH_PATH = '/health';
export const DEMO_SERVER_MARK = 'shuohe-kf-demo-server';

export function healthAnswer() {
  return { status: 'ok', service: DEMO_SERVER_MARK };
}

export function isDemoServerHealth(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { service?: unknown }).service === DEMO_SERVER_MARK;
}
