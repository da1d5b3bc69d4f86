// The local layer's single-instance lock: a local socket that a second start connects to.
import fs from 'node:fs';
import net from 'node:net';

/** The single-instance lock: a local socket; a second start tells the first and is refused. */
export async function takeInstanceLock(socketPath: string, onSecond: () => void): Promise<boolean> {
  const tryListen = () =>
    new Promise<net.Server | null>((resolve) => {
      const server = net.createServer((s) => {
        s.end();
        onSecond();
      });
      server.once('error', () => resolve(null));
      server.listen(socketPath, () => resolve(server));
    });
  let server = await tryListen();
  if (server) {
    server.unref();
    return true;
  }
  const alive = await new Promise<boolean>((resolve) => {
    const s = net.connect(socketPath, () => {
      s.end();
      resolve(true);
    });
    s.once('error', () => resolve(false));
  });
  if (alive) return false;
  // A lock left behind by a run that died: take it over.
  fs.rmSync(socketPath, { force: true });
  server = await tryListen();
  server?.unref();
  return !!server;
}
