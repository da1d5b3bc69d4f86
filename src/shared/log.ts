// The two diagnostic reporters; their prefix carries the application title fixed at build time.

const projectName: string = import.meta.env.VITE_GLOB_APP_TITLE || '朔禾客服';

/** Console warning "[<title> warn]:<message>". */
export function projectWarn(message: string): void {
  console.warn(`[${projectName} warn]:${message}`);
}

/** Fails with "[<title> error]:<message>"; for programming errors such as a hook used outside set-up. */
export function projectError(message: string): never {
  throw new Error(`[${projectName} error]:${message}`);
}
