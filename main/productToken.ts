// The host's half of the product marker: the token (from the shared contract) that it appends to the
// user agent of its windows; the interface looks for the same one (productToken.test.ts holds the two).
import { DESKTOP_PRODUCT_TOKEN } from '../contract/desktop';

export const HOST_PRODUCT_TOKEN = DESKTOP_PRODUCT_TOKEN;

/** The window's user agent: the runtime's own followed by the product token, "/" and the version. */
export function desktopUserAgent(baseUserAgent: string, version: string): string {
  return `${baseUserAgent.trim()} ${HOST_PRODUCT_TOKEN}/${version}`;
}
