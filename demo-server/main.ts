// `npm run server`: demo-server on 127.0.0.1 with demo data.
// --control enables the test control interface, --live has a few visitors write every few seconds.
import { startDemoServer } from './src/server';
import { loadSettings } from './src/settings';

const settings = loadSettings();
const server = await startDemoServer({
  control: process.argv.includes('--control') || settings.control,
  settings: { live: process.argv.includes('--live') || settings.live },
});
console.log(`demo-server listening on ${server.url}`);
console.log(`accounts: ${settings.admin.userName} (every permission), ${settings.agent.userName} (chat only)`);
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => void server.close().then(() => process.exit(0)));
