/*
 * Checks how the short name becomes the name of the page global and the storage prefix, and when
 * reading the deployment record warns. Tests that install nothing use the record already on window
 * under the built short name. The others call installRecord, which stubs the variable and defines
 * a matching global, and delete that global at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getConfigFileName } from './configName';
import { getAppEnvConfig, getAppConfigGlobalName, getCommonStoragePrefix, getStorageShortName } from './env';
import { version } from '../../package.json';

/**
 * The bracketed prefix is added by projectWarn; env.ts holds only the text after it.
 */
const WARNING =
  '[朔禾客服 warn]:VITE_GLOB_APP_SHORT_NAME Variables can only be characters/underscores, please modify in the environment variables and re-running.';

afterEach(() => {
  // Restores the built short name for the next test. It does not touch window, so globals from
  // installRecord are removed separately.
  vi.unstubAllEnvs();
});

function installRecord(shortName: string) {
  vi.stubEnv('VITE_GLOB_APP_SHORT_NAME', shortName);
  // Must follow the stub, because the name is computed from the variable at the time of the call.
  // The property is configurable so that the test can delete it again.
  const name = getAppConfigGlobalName();
  Object.defineProperty(window, name, {
    configurable: true,
    value: Object.freeze({ VITE_GLOB_APP_SHORT_NAME: shortName, VITE_GLOB_APP_TITLE: 't', VITE_GLOB_MULTITENANCY_KEY: 'x' }),
  });
  return name;
}

describe('deployment record', () => {
  it('names the global from the short name, falling back to __APP and dropping blanks', () => {
    expect(getConfigFileName({ VITE_GLOB_APP_SHORT_NAME: '' })).toBe('__PRODUCTION____APP__CONF__');
    expect(getConfigFileName({ VITE_GLOB_APP_SHORT_NAME: 'my app' })).toBe('__PRODUCTION__MYAPP__CONF__');
    expect(getAppConfigGlobalName()).toBe('__PRODUCTION__朔禾客服__CONF__');
  });

  it('reads the deployed record without the tenant key and warns on every read of a non-ASCII short name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = getAppEnvConfig();
    expect(config.VITE_GLOB_APP_TITLE).toBe('朔禾客服');
    expect(config.VITE_GLOB_CLIENT_ID).toBe('KF_APP');
    expect(config).not.toHaveProperty('VITE_GLOB_MULTITENANCY_KEY');
    getAppEnvConfig();
    expect(warn.mock.calls).toEqual([[WARNING], [WARNING]]);
  });

  it('gives no warning for a short name of letters and underscores', () => {
    const name = installRecord('Kf_App');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getStorageShortName()).toBe(`KF_APP__PRODUCTION__${version}__`);
    expect(warn).not.toHaveBeenCalled();
    Reflect.deleteProperty(window, name);
  });

  it('keeps blanks of the short name in the storage prefix, upper-cased', () => {
    const name = installRecord('my app');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The same short name loses its blank in the global's name, __PRODUCTION__MYAPP__CONF__, but
    // keeps it here.
    expect(getCommonStoragePrefix()).toBe('MY APP__PRODUCTION');
    Reflect.deleteProperty(window, name);
  });

  it('prefixes storage keys with short name, environment and version', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getCommonStoragePrefix()).toBe('朔禾客服__PRODUCTION');
    expect(getStorageShortName()).toBe(`朔禾客服__PRODUCTION__${version}__`);
  });
});
