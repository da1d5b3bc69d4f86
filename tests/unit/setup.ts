// Unit tests run with the deployment record the built page would load.
import { renderAppConfigScript } from '../../scripts/appConfigPlugin';
import { DEPLOYMENT_KEYS, type DeploymentConfig } from '../../src/shared/configName';

const env: Partial<DeploymentConfig> = {};
for (const key of DEPLOYMENT_KEYS) env[key] = (import.meta.env as Record<string, string>)[key] ?? '';
const name = renderAppConfigScript(env);
if (!(globalThis as Record<string, unknown>)['__PRODUCTION__朔禾客服__CONF__']) {
  new Function('window', name)(globalThis);
}
