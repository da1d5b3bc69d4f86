// How the local window's Chromium is started: its profile in the user's configuration folder for this
// application (so a sign-in survives a restart), its preferences (no password manager, no translate
// bar, no default-browser question) and its command line.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { chromium } from 'playwright-core';

export type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

/** Folder of this application under the user's configuration folder, as the desktop runtime names it. */
export const APP_FOLDER = 'shuohe-kf-workbench';

/** `$XDG_CONFIG_HOME/shuohe-kf-workbench/local-window`, `~/.config/…` without the variable. */
export function localProfileDir(env: Record<string, string | undefined> = process.env, home = os.homedir()): string {
  const config = env.XDG_CONFIG_HOME && path.isAbsolute(env.XDG_CONFIG_HOME) ? env.XDG_CONFIG_HOME : path.join(home, '.config');
  return path.join(config, APP_FOLDER, 'local-window');
}

/** What the window's profile holds regardless of what Chromium wrote there last time. */
export const WINDOW_PREFERENCES = {
  // A workbench never offers to keep the agent's password in a browser profile.
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false, password_manager_leak_detection: false },
  // The interface is Chinese on purpose: no bar offering to translate it.
  translate: { enabled: false },
  intl: { accept_languages: 'zh-CN,zh' },
  browser: { check_default_browser: false, has_seen_welcome_page: true },
};

type Json = Record<string, unknown>;

function merge(target: Json, source: Json): Json {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    target[key] =
      value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object' && !Array.isArray(current)
        ? merge(current as Json, value as Json)
        : value;
  }
  return target;
}

/** Creates the profile (readable by its owner only) and writes the window's preferences into it. */
export function prepareProfile(dir: string): void {
  const prefsFile = path.join(dir, 'Default', 'Preferences');
  fs.mkdirSync(path.dirname(prefsFile), { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
  let prefs: Json = {};
  try {
    const parsed = JSON.parse(fs.readFileSync(prefsFile, 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) prefs = parsed;
  } catch {
    /* first start, or a file Chromium left half-written: start from ours */
  }
  fs.writeFileSync(prefsFile, JSON.stringify(merge(prefs, WINDOW_PREFERENCES)), { mode: 0o600 });
}

export interface WindowLaunch {
  chromiumPath: string;
  url: string;
  width: number;
  height: number;
  userAgent: string;
  minimized?: boolean;
  /** The user the window runs as; root needs Chromium's sandbox off. */
  uid?: number;
  headless?: boolean;
}

export function windowLaunchOptions(launch: WindowLaunch): LaunchOptions {
  const root = (launch.uid ?? process.getuid?.()) === 0;
  return {
    headless: launch.headless ?? false,
    executablePath: launch.chromiumPath,
    viewport: null,
    userAgent: launch.userAgent,
    // The launcher turns Chromium's sandbox off unless it is asked for. Only root goes without it:
    // Chromium refuses to start as root with the sandbox on.
    chromiumSandbox: !root,
    // The automation switch puts a "controlled by automated software" bar over the workbench.
    ignoreDefaultArgs: ['--enable-automation'],
    args: [
      `--app=${launch.url}`,
      `--window-size=${launch.width},${launch.height}`,
      '--lang=zh-CN',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(launch.minimized ? ['--start-minimized'] : []),
      ...(root ? ['--no-sandbox'] : []),
    ],
  };
}

/**
 * Earlier runs gave each window a fresh profile in the temporary folder and left it there, with the
 * sign-in token it held; no sign-out ever reached those. They are removed at start.
 */
export function removeOldTemporaryProfiles(tmp = os.tmpdir(), uid = process.getuid?.()): number {
  let removed = 0;
  for (const name of fs.readdirSync(tmp)) {
    if (!name.startsWith('workbench-profile-')) continue;
    const dir = path.join(tmp, name);
    try {
      const stat = fs.lstatSync(dir);
      if (!stat.isDirectory() || (uid !== undefined && stat.uid !== uid)) continue;
      fs.rmSync(dir, { recursive: true, force: true });
      removed += 1;
    } catch {
      /* gone meanwhile, or not ours to remove */
    }
  }
  return removed;
}
