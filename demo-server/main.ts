// `npm run server`: demo-server on 127.0.0.1 with demo data (control interface with --control).
import { startDemoServer } from './src/server';

const server = await startDemoServer({ control: process.argv.includes('--control') });
console.log(`demo-server listening on ${server.url}`);
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void server.close().then(() => process.exit(0)));
