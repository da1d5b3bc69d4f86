// `npm run server`: demo-server on 127.0.0.1 with demo data.
// --control enables the test control interface, --live has a few visitors write every few seconds.
import { AddressInUseError, startDemoServer, type DemoServer } from './src/server';
import { loadSettings } from './src/settings';

const settings = loadSettings();
let server: DemoServer;
try {
  server = await startDemoServer({
    control: process.argv.includes('--control') || settings.control,
    settings: { live: process.argv.includes('--live') || settings.live },
  });
} catch (err) {
  // A taken port is an everyday situation: one line that says what to do, not a stack.
  if (!(err instanceof AddressInUseError)) throw err;
  console.error(`demo-server: ${err.message}`);
  process.exit(1);
}
console.log(`demo-server listening on ${server.url}`);
console.log(`accounts: ${settings.admin.userName} (every permission), ${settings.agent.userName} (chat only)`);
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => void server.close().then(() => process.exit(0)));
