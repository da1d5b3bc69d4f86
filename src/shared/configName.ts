// Name of the page global that the deployment script `_app.config.js` sets.
// Pure so that the build (Node) and the interface compute it the same way.

export interface DeploymentConfig {
  VITE_GLOB_APP_TITLE: string;
  VITE_GLOB_APP_SHORT_NAME: string;
  VITE_GLOB_API_URL: string;
  VITE_GLOB_UPLOAD_URL: string;
  VITE_GLOB_API_URL_PREFIX: string;
  VITE_GLOB_CLIENT_ID: string;
  VITE_GLOB_IMG_PATH: string;
  VITE_GLOB_PATH: string;
  VITE_GLOB_CLIENT_SECRET: string;
  VITE_GLOB_MULTITENANCY_KEY: string;
}

export const DEPLOYMENT_KEYS: readonly (keyof DeploymentConfig)[] = [
  'VITE_GLOB_APP_TITLE',
  'VITE_GLOB_APP_SHORT_NAME',
  'VITE_GLOB_API_URL',
  'VITE_GLOB_UPLOAD_URL',
  'VITE_GLOB_API_URL_PREFIX',
  'VITE_GLOB_CLIENT_ID',
  'VITE_GLOB_IMG_PATH',
  'VITE_GLOB_PATH',
  'VITE_GLOB_CLIENT_SECRET',
  'VITE_GLOB_MULTITENANCY_KEY',
];

export const APP_CONFIG_FILE_NAME = '_app.config.js';

export function getConfigFileName(env: Partial<Pick<DeploymentConfig, 'VITE_GLOB_APP_SHORT_NAME'>>): string {
  return `__PRODUCTION__${env.VITE_GLOB_APP_SHORT_NAME || '__APP'}__CONF__`.toUpperCase().replace(/\s/g, '');
}
