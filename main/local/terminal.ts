// The terminal as the local layer's dialog: the close question is asked there, with the answer typed.
import { spawnSync } from 'node:child_process';
import readline from 'node:readline';
import type { MessageBoxSpec } from '../seam';

type Log = Pick<Console, 'log' | 'error'>;

/** Asks the close question on the terminal, blocking like the system's message box does. */
export function terminalMessageBox(spec: MessageBoxSpec, log: Log): number {
  if (!process.stdin.isTTY) {
    // Nobody to ask: closing the window ends the run.
    log.log(`[dialog] ${spec.message} -> ${spec.buttons[1]} (no terminal to ask)`);
    return 1;
  }
  const script = `
    const spec = JSON.parse(process.argv[1]);
    process.stdout.write('\\n[' + spec.title + '] ' + spec.message + '\\n');
    spec.buttons.forEach((b, i) => process.stdout.write('  ' + i + ') ' + b + '\\n'));
    process.stdout.write('Enter = ' + spec.defaultId + ', anything else = dismiss: ');
    const buf = Buffer.alloc(64);
    let n = 0;
    try { n = require('fs').readSync(0, buf, 0, 64, null); } catch {}
    const text = buf.subarray(0, n).toString().trim();
    const pick = text === '' ? spec.defaultId : /^\\d+$/.test(text) && Number(text) < spec.buttons.length ? Number(text) : spec.cancelId;
    process.exit(pick);
  `;
  const result = spawnSync(process.execPath, ['-e', script, JSON.stringify(spec)], { stdio: 'inherit' });
  return result.status ?? spec.cancelId;
}

/** Hands each line typed in the terminal to `onLine`; gives the function that stops reading, or null without a terminal. */
export function readTerminalLines(onLine: (line: string) => void): (() => void) | null {
  if (!process.stdin.isTTY) return null;
  const lines = readline.createInterface({ input: process.stdin });
  lines.on('line', onLine);
  return () => lines.close();
}
