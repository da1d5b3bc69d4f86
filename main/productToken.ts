// The host's half of the product marker: the token it appends to the user agent of its windows.
// The interface looks for the same token (src/shared/desktop.ts); productToken.test.ts keeps them equal.

export const HOST_PRODUCT_TOKEN = 'ShuoheKF';

/** The window's user agent: the runtime's own followed by the product token, "/" and the version. */
export function desktopUserAgent(baseUserAgent: string, version: string): string {
  return `${baseUserAgent.trim()} ${HOST_PRODUCT_TOKEN}/${version}`;
}
