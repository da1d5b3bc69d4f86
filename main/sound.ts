// The message sound: the system's command-line player, started with an argument list (never a shell).
import fs from 'node:fs';
import path from 'node:path';

export const SOUND_FILE_NAME = 'chatmessage.mp3';
/** Environment variable through which the Windows player gets the file, so the path never enters a script. */
const WINDOWS_FILE_VAR = 'TESK_SOUND_FILE';

/** The packaged location: the resources folder beside the application, three folders above the bridge. */
export function packagedSoundFile(bridgeDir: string): string {
  return path.join(bridgeDir, '../../../resources', SOUND_FILE_NAME);
}

/** The packaged sound; run from the source folder there is no resources folder, and the checkout's own plays. */
export function soundFileFor(hostDir: string, exists: (file: string) => boolean = fs.existsSync): string {
  const packaged = packagedSoundFile(hostDir);
  return exists(packaged) ? packaged : path.join(hostDir, '../resource/audio', SOUND_FILE_NAME);
}

export interface PlayerCommand {
  command: string;
  args: string[];
  env?: Record<string, string>;
}

/**
 * The player of each system. The sound is stored as RIFF/WAVE data (whatever its name), the one format
 * every one of these players reads: they go by the file's content, not its extension.
 */
export function playerCommand(platform: string, file: string): PlayerCommand {
  if (platform === 'darwin') return { command: 'afplay', args: ['-v', '2', '-t', '3', file] };
  if (platform === 'win32') {
    return {
      command: 'powershell.exe',
      args: ['-NoProfile', '-NonInteractive', '-Command', `(New-Object System.Media.SoundPlayer $env:${WINDOWS_FILE_VAR}).PlaySync()`],
      env: { [WINDOWS_FILE_VAR]: file },
    };
  }
  return { command: 'aplay', args: ['-q', '-d', '3', file] };
}

export type ExecFileLike = (
  file: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; windowsHide?: boolean; shell?: false },
  callback: (error: (Error & { code?: unknown }) | null) => void,
) => unknown;

/** Completes when the player has finished; failures only reach the console. */
export function playMessageSound(
  execFile: ExecFileLike,
  platform: string,
  file: string,
  log: Pick<Console, 'log' | 'error'> = console,
): Promise<void> {
  const { command, args, env } = playerCommand(platform, file);
  return new Promise((resolve) => {
    try {
      execFile(command, args, { env: env ? { ...process.env, ...env } : undefined, windowsHide: true, shell: false }, (error) => {
        if (!error) log.log('play success');
        // A numeric code is the player's own exit status: it ran but could not play the file.
        else if (typeof error.code === 'number') log.error('play fail');
        else log.error(error);
        resolve();
      });
    } catch (error) {
      log.error(error);
      resolve();
    }
  });
}

/**
 * One player at a time: a burst of messages would otherwise start one process each. A call while the
 * sound plays is dropped and completes at once; the sound is the same either way.
 */
export function createSoundPlayer(play: () => Promise<void>) {
  let playing: Promise<void> | null = null;
  return {
    get playing() {
      return playing !== null;
    },
    play(): Promise<void> {
      if (playing) return Promise.resolve();
      // Through a promise, so that a player that throws as it starts cannot keep the slot taken.
      playing = Promise.resolve()
        .then(play)
        .catch(() => {})
        .finally(() => (playing = null));
      return playing;
    },
  };
}
