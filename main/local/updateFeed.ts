// The release feed as the local layer's update client reads it: the channel file of a platform
// ("latest.yml", "latest-mac.yml", "latest-linux.yml"), its record checked field by field, the installer
// of this machine picked from its files, and the download, which counts for nothing until its size and
// SHA-512 are those the feed gives.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { JSON_SCHEMA, load } from 'js-yaml';

export type FeedPlatform = 'win32' | 'darwin' | 'linux';

export interface FeedFile {
  url: string;
  /** Base64 of the file's SHA-512. */
  sha512: string;
  size?: number;
}

/** What the update events carry: the page reads `version` and `updateContent`. */
export interface FeedInfo {
  version: string;
  updateContent: string;
  files: FeedFile[];
  releaseDate?: string;
}

export interface FeedProgress {
  percent: number;
  bytesPerSecond: number;
  total: number;
  transferred: number;
}

/** A feed or a download that cannot be used; the message says which one and why. */
export class FeedError extends Error {
  override name = 'FeedError';
}

const VERSION = /^\d+\.\d+\.\d+(?:-[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;
const SHA512_BASE64 = /^[A-Za-z0-9+/]{86}==$/;
const SUFFIX: Record<FeedPlatform, string> = { win32: '', darwin: '-mac', linux: '-linux' };
const INSTALLER_TYPES: Record<FeedPlatform, string[]> = { win32: ['.exe'], darwin: ['.zip', '.dmg'], linux: ['.appimage'] };
const ARCHES = ['x64', 'ia32', 'arm64', 'armv7l', 'universal'];
const PROGRESS_EVERY_MS = 100;

/** The channel file of a platform: "latest.yml", "beta-mac.yml", "latest-linux.yml". */
export function feedFileName(channel: string | null, platform: FeedPlatform): string {
  return `${channel || 'latest'}${SUFFIX[platform]}.yml`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function feedFile(entry: unknown, where: string): FeedFile {
  if (!isRecord(entry) || typeof entry.url !== 'string' || entry.url === '') throw new FeedError(`${where} has no "url"`);
  if (typeof entry.sha512 !== 'string' || !SHA512_BASE64.test(entry.sha512))
    throw new FeedError(`${where} (${entry.url}) has no base64 "sha512" of 64 bytes`);
  const { size } = entry;
  if (size !== undefined && (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0))
    throw new FeedError(`${where} (${entry.url}) has a "size" that is no byte count`);
  return { url: entry.url, sha512: entry.sha512, ...(size === undefined ? {} : { size }) };
}

/** Reads a channel file; anything the client could not rely on is a FeedError naming the field. */
export function parseFeed(text: string, source: string): FeedInfo {
  let doc: unknown;
  try {
    // The JSON schema: no tags, no dates; a version such as 1.0.2 stays text.
    doc = load(text, { schema: JSON_SCHEMA, filename: source });
  } catch (error) {
    throw new FeedError(`${source} is not valid YAML: ${(error as { reason?: string }).reason ?? (error as Error).message}`);
  }
  if (!isRecord(doc)) throw new FeedError(`${source} holds no update record`);
  const { version, updateContent, releaseDate } = doc;
  if (typeof version !== 'string' || !VERSION.test(version))
    throw new FeedError(`${source}: "version" is missing or not a version (${JSON.stringify(version ?? null)})`);
  if (updateContent != null && typeof updateContent !== 'string') throw new FeedError(`${source}: "updateContent" is not text`);
  let files: FeedFile[];
  if (Array.isArray(doc.files)) files = doc.files.map((entry, i) => feedFile(entry, `${source}: files[${i}]`));
  // Older feeds name their one installer at the top level only.
  else if (doc.files === undefined && doc.path !== undefined) files = [feedFile({ url: doc.path, sha512: doc.sha512 }, source)];
  else throw new FeedError(`${source}: "files" is missing`);
  if (files.length === 0) throw new FeedError(`${source}: "files" is empty`);
  return {
    version,
    updateContent: updateContent ?? '',
    files,
    ...(typeof releaseDate === 'string' ? { releaseDate } : {}),
  };
}

function numbersAndTag(version: string): [number[], string[]] {
  const dash = version.indexOf('-');
  const core = dash < 0 ? version : version.slice(0, dash);
  return [core.split('.').map(Number), dash < 0 ? [] : version.slice(dash + 1).split('.')];
}

/** Versions compared as releases are: numbers first, a pre-release below its release. */
export function compareVersions(a: string, b: string): number {
  const [an, at] = numbersAndTag(a);
  const [bn, bt] = numbersAndTag(b);
  for (let i = 0; i < Math.max(an.length, bn.length); i++) {
    const d = (an[i] ?? 0) - (bn[i] ?? 0);
    if (d) return Math.sign(d);
  }
  if (!at.length || !bt.length) return Math.sign(bt.length - at.length);
  for (let i = 0; i < Math.max(at.length, bt.length); i++) {
    const x = at[i];
    const y = bt[i];
    if (x === undefined || y === undefined) return x === undefined ? -1 : 1;
    if (x === y) continue;
    const numeric = /^\d+$/.test(x) && /^\d+$/.test(y);
    return numeric ? Math.sign(Number(x) - Number(y)) : x < y ? -1 : 1;
  }
  return 0;
}

function segmentsOf(url: string): string[] {
  return new URL(url, 'http://feed.invalid/').pathname.split('/').map((s) => s.toLowerCase());
}

/** The installer of this platform and architecture among the feed's files. */
export function pickFile(info: FeedInfo, platform: FeedPlatform, arch: string): FeedFile {
  const types = INSTALLER_TYPES[platform];
  const candidates = info.files.filter((f) => types.some((t) => new URL(f.url, 'http://feed.invalid/').pathname.toLowerCase().endsWith(t)));
  const wanted = platform === 'darwin' ? [arch, 'universal'] : [arch];
  for (const want of wanted) {
    const found = candidates.find((f) => segmentsOf(f.url).some((s) => s === want || s.includes(`-${want}.`)));
    if (found) return found;
  }
  // A feed that names no architecture at all offers one installer for every machine.
  const neutral = candidates.find((f) => !segmentsOf(f.url).some((s) => ARCHES.some((a) => s === a || s.includes(`-${a}.`))));
  if (neutral) return neutral;
  throw new FeedError(`the feed of ${info.version} offers no ${types.join(' or ')} installer for ${arch}`);
}

/** The file name a download is kept under: the address's last segment, reduced to plain characters. */
export function savedName(url: URL): string {
  let last = url.pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    /* kept as it came */
  }
  const name = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return name || 'update.bin';
}

/**
 * Downloads `file` from `url` into `dir` and gives the saved path. The bytes go to a partial file while
 * they are counted and hashed; past the feed's size the download stops, and a size or SHA-512 other than
 * the feed's removes the partial file: nothing is kept that the feed does not vouch for.
 */
export async function downloadVerified(
  url: URL,
  file: FeedFile,
  dir: string,
  onProgress: (progress: FeedProgress) => void,
): Promise<string> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new FeedError(`${url.href}: only http and https downloads are taken`);
  const res = await fetch(url, { signal: AbortSignal.timeout(10 * 60_000) });
  if (!res.ok || !res.body) throw new FeedError(`download of ${url.href} failed: HTTP ${res.status}`);
  fs.mkdirSync(dir, { recursive: true });
  const target = path.join(dir, savedName(url));
  const partial = `${target}.${process.pid}.part`;
  const total = file.size ?? (Number(res.headers.get('content-length')) || 0);
  const hash = createHash('sha512');
  const started = Date.now();
  let transferred = 0;
  let reported = 0;
  const progress = () => {
    const seconds = Math.max((Date.now() - started) / 1000, 0.001);
    onProgress({ percent: total ? (transferred / total) * 100 : 0, bytesPerSecond: Math.round(transferred / seconds), total, transferred });
  };
  const out = fs.createWriteStream(partial);
  try {
    for await (const chunk of Readable.fromWeb(res.body as WebReadableStream<Uint8Array>)) {
      const bytes = chunk as Buffer;
      transferred += bytes.length;
      if (file.size !== undefined && transferred > file.size)
        throw new FeedError(`${url.href} is larger than the ${file.size} bytes the feed gives`);
      hash.update(bytes);
      if (!out.write(bytes)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
      if (Date.now() - reported >= PROGRESS_EVERY_MS) {
        reported = Date.now();
        progress();
      }
    }
    await new Promise<void>((resolve, reject) => out.end((error?: Error | null) => (error ? reject(error) : resolve())));
    if (file.size !== undefined && transferred !== file.size)
      throw new FeedError(`${url.href} has ${transferred} bytes, the feed gives ${file.size}`);
    const got = hash.digest('base64');
    if (got !== file.sha512) throw new FeedError(`sha512 checksum mismatch for ${url.href}: expected ${file.sha512}, got ${got}`);
    progress();
    fs.renameSync(partial, target);
    return target;
  } catch (error) {
    // The file is opened asynchronously: it is removed once the stream has let go of it.
    if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()).destroy());
    fs.rmSync(partial, { force: true });
    throw error;
  }
}
