// Development mode of the host: the page comes from the local dev server and updates from the test feed.

/** The environment switch; its leading digits must read as 1 to turn development mode on. */
export const DEV_SWITCH = 'ELECTRON_IS_DEV';

export function isDevelopment(env: Record<string, string | undefined>, isPackaged: boolean): boolean {
  const raw = env[DEV_SWITCH];
  if (raw !== undefined) return Number.parseInt(raw, 10) === 1;
  return !isPackaged;
}

/** Origin of the development page: HTTPS on the local machine at the port `PORT` names. */
export function devOrigin(env: Record<string, string | undefined>): string {
  return `https://localhost:${env.PORT ?? ''}`;
}
