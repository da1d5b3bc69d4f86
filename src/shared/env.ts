// Reader of the deployment record that `_app.config.js` sets, the fixed environment answers and the
// storage-key prefixes derived from the record's short name and the version.
import { DEPLOYMENT_KEYS, getConfigFileName, type DeploymentConfig } from './configName';
import { projectWarn } from './log';

export type AppEnvConfig = Omit<DeploymentConfig, 'VITE_GLOB_MULTITENANCY_KEY'>;

const READ_KEYS = DEPLOYMENT_KEYS.filter((key) => key !== 'VITE_GLOB_MULTITENANCY_KEY') as (keyof AppEnvConfig)[];

const SHORT_NAME_WARNING =
  'VITE_GLOB_APP_SHORT_NAME Variables can only be characters/underscores, please modify in the environment variables and re-running.';

/** The version of the interface; part of every storage key. */
export const APP_VERSION: string = __APP_VERSION__;

/** The short name that names the page global; fixed when the interface is built. */
function buildShortName(): string {
  return import.meta.env.VITE_GLOB_APP_SHORT_NAME ?? '';
}

/** Name of the page global holding the deployment record. */
export function getAppConfigGlobalName(): string {
  return getConfigFileName({ VITE_GLOB_APP_SHORT_NAME: buildShortName() });
}

/**
 * The deployment record's values (all but the tenant key), read from the page global on every call so
 * that an edited `_app.config.js` is what counts. The record must be loaded before the entry module.
 */
export function getAppEnvConfig(): AppEnvConfig {
  const record = (window as unknown as Record<string, DeploymentConfig>)[getAppConfigGlobalName()];
  const config = {} as AppEnvConfig;
  for (const key of READ_KEYS) config[key] = record[key];
  if (!/^[a-zA-Z_]*$/.test(config.VITE_GLOB_APP_SHORT_NAME)) {
    projectWarn(SHORT_NAME_WARNING);
  }
  return config;
}

export const devMode = 'development';
export const prodMode = 'production';

/** The built interface always runs as production. */
export function getEnv(): string {
  return prodMode;
}

export function isDevMode(): boolean {
  return false;
}

export function isProdMode(): boolean {
  return true;
}

/** "<short name>__<env>", upper-cased: shared by the stored items of every version. */
export function getCommonStoragePrefix(): string {
  const { VITE_GLOB_APP_SHORT_NAME } = getAppEnvConfig();
  return `${VITE_GLOB_APP_SHORT_NAME}__${getEnv()}`.toUpperCase();
}

/** "<short name>__<env>__<version>__", upper-cased: the prefix of every storage key of this version. */
export function getStorageShortName(): string {
  return `${getCommonStoragePrefix()}__${APP_VERSION}__`.toUpperCase();
}
