// A demo-server in a child process (started with --expose-gc) that reports its retained memory after
// full garbage collections, so a test can measure what a flood of requests leaves behind.
import { startDemoServer } from '../src/server';

declare const gc: () => void;

const server = await startDemoServer({ port: 0, control: true });
process.send!({ url: server.url });
process.on('message', (message) => {
  if (message === 'measure') {
    for (let i = 0; i < 3; i++) gc();
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    process.send!({ retained: heapUsed + arrayBuffers });
  } else if (message === 'stop') {
    void server.close().then(() => process.exit(0));
  }
});
