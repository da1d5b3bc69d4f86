// A demo-server in a child process (started with --expose-gc) that reports its retained memory after
// full garbage collections, so a test can measure what a flood of requests leaves behind; "watch" then
// "peak" gives the most it held live (sampled after a collection) while a request ran.
import { startDemoServer } from '../src/server';

declare const gc: () => void;

const server = await startDemoServer({ port: 0, control: true });
process.send!({ url: server.url });
const live = () => {
  gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};
let peak = 0;
let watching: NodeJS.Timeout | undefined;
process.on('message', (message) => {
  if (message === 'measure') {
    for (let i = 0; i < 2; i++) gc();
    process.send!({ retained: live() });
  } else if (message === 'watch') {
    peak = live();
    watching = setInterval(() => (peak = Math.max(peak, live())), 10);
    process.send!({ watching: true });
  } else if (message === 'peak') {
    clearInterval(watching);
    process.send!({ peak: Math.max(peak, live()) });
  } else if (message === 'stop') {
    void server.close().then(() => process.exit(0));
  }
});
