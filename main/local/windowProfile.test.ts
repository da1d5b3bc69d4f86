// @vitest-environment node
// The local window's Chromium as the host starts it: its command line (through a stand-in executable
// that records it), its profile folder and the preferences written into the profile.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHost } from '../host';
import { LocalRuntime } from './runtime';
import { localProfileDir, prepareProfile, removeOldTemporaryProfiles } from './windowProfile';

/**
 * Runs the real host and runtime against a shell script that takes the browser's place, then
 * checks the profile functions directly on disk. The launch case communicates through a file: the
 * script writes its arguments there, and the test polls until they appear. Folders come from
 * tempDir, which adds each one to this shared list so that the hook after each test can delete it.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function tempDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-window-test-'));
  dirs.push(dir);
  return dir;
}

/** A "Chromium" that answers its version, writes its arguments to a file and exits. */
function recordingChromium(dir: string) {
  const argvFile = path.join(dir, 'argv');
  const exe = path.join(dir, 'chromium');
  // The version question exits before the write, so the file holds only a real launch, one
  // argument per line. The final exit 1 makes that launch fail, which the error check at the end
  // of the test relies on.
  fs.writeFileSync(exe, `#!/bin/sh\n[ "$1" = "--version" ] && { echo "Chromium 140.0.0.0"; exit 0; }\nprintf '%s\\n' "$@" > '${argvFile}'\nexit 1\n`, { mode: 0o755 });
  return { exe, argv: () => (fs.existsSync(argvFile) ? fs.readFileSync(argvFile, 'utf8').trim().split('\n') : null) };
}

describe('local window command line', () => {
  it.each([
    ['a user', 1000, false],
    ['root', 0, true],
  ])('as %s asks for the sandbox unless root needs it off', async (_who, uid, noSandbox) => {
    // The window passes no uid of its own, so windowLaunchOptions asks process.getuid; mocking it
    // reaches the root branch without running as root.
    vi.spyOn(process, 'getuid').mockReturnValue(uid);
    const dir = tempDir();
    const chromium = recordingChromium(dir);
    const profileDir = path.join(dir, 'profile');
    const log = { log: vi.fn(), error: vi.fn() };
    const runtime = new LocalRuntime({ chromiumPath: chromium.exe, version: '1.0.1', profileDir, log, onExit: () => {} });
    await runtime.takeLock(`window-test-${process.pid}-${uid}`);
    startHost({ ...runtime.deps(), platform: 'linux', env: { ELECTRON_IS_DEV: '0' }, hostDir: dir, pageUrl: 'http://127.0.0.1:9/index.html', version: '1.0.1', log, execFile: vi.fn() });
    runtime.ready();
    await vi.waitFor(() => expect(chromium.argv()).not.toBeNull(), { timeout: 10_000 });
    const argv = chromium.argv()!;
    // Playwright adds this switch itself unless chromiumSandbox is true, so the uid 1000 case
    // covers that option as well as the explicit argument list.
    expect(argv.includes('--no-sandbox')).toBe(noSandbox);
    expect(argv).not.toContain('--enable-automation');
    expect(argv).toEqual(expect.arrayContaining(['--app=http://127.0.0.1:9/index.html', '--no-first-run', '--no-default-browser-check', `--user-data-dir=${profileDir}`]));
    // The launch failed: the host says so and goes on.
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('page load failed', expect.anything()));
  });
});

describe('local window profile', () => {
  it.each([
    [{ XDG_CONFIG_HOME: '/srv/cfg' }, '/srv/cfg/shuohe-kf-workbench/local-window'],
    [{}, '/home/agent/.config/shuohe-kf-workbench/local-window'],
    // XDG base directories must be absolute; a relative value is ignored and the default holds.
    [{ XDG_CONFIG_HOME: 'cfg' }, '/home/agent/.config/shuohe-kf-workbench/local-window'],
  ])('lives in the configuration folder of the user (%o)', (env, expected) => {
    expect(localProfileDir(env, '/home/agent')).toBe(expected);
  });

  it('turns the password manager and the translate bar off, keeping what Chromium stored', () => {
    const dir = path.join(tempDir(), 'profile');
    fs.mkdirSync(path.join(dir, 'Default'), { recursive: true });
    // The name "x" is absent from WINDOW_PREFERENCES while password_manager_enabled conflicts with
    // it, so the result shows that nested objects are merged key by key, not replaced whole.
    fs.writeFileSync(path.join(dir, 'Default', 'Preferences'), JSON.stringify({ profile: { name: 'x', password_manager_enabled: true }, translate: { enabled: true } }));
    prepareProfile(dir);
    const prefs = JSON.parse(fs.readFileSync(path.join(dir, 'Default', 'Preferences'), 'utf8'));
    expect(prefs).toMatchObject({
      credentials_enable_service: false,
      profile: { name: 'x', password_manager_enabled: false },
      translate: { enabled: false },
      browser: { check_default_browser: false },
    });
    // The folder already existed, and mkdir leaves an existing folder's mode alone; 0o700
    // therefore comes from the chmod. The mask drops the file-type bits.
    expect(fs.statSync(dir).mode & 0o777).toBe(0o700);
    // A half-written file is replaced by the window's own preferences.
    fs.writeFileSync(path.join(dir, 'Default', 'Preferences'), '{"profile":');
    prepareProfile(dir);
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'Default', 'Preferences'), 'utf8')).credentials_enable_service).toBe(false);
  });

  it('removes the temporary profiles earlier runs left behind, and nothing else', () => {
    const tmp = tempDir();
    fs.mkdirSync(path.join(tmp, 'workbench-profile-abc', 'Default'), { recursive: true });
    fs.writeFileSync(path.join(tmp, 'workbench-profile-file'), '');
    fs.mkdirSync(path.join(tmp, 'other-profile'));
    // The plain file has the right prefix but is no directory, and the other folder lacks the
    // prefix, so one entry is counted.
    expect(removeOldTemporaryProfiles(tmp)).toBe(1);
    expect(fs.readdirSync(tmp).sort()).toEqual(['other-profile', 'workbench-profile-file']);
    // Prefix and type both match here, leaving the owner's uid as the only reason to keep it.
    fs.mkdirSync(path.join(tmp, 'workbench-profile-x'));
    // Another user's folder stays.
    expect(removeOldTemporaryProfiles(tmp, 4242)).toBe(0);
  });
});
