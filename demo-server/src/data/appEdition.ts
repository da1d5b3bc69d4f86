// App editions: uploaded installers waiting to become editions, and the editions with their bytes,
// which the download addresses and the update feed serve once published. Seeded installers are a few
// bytes in memory; uploaded ones stay in the file the upload was streamed to.
import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stamp } from './account';

/** Platform numbers of the interface: Android 0, Windows 1, Mac 2, Linux 3. */
export const PLATFORM_NAMES = ['Android', 'Windows', 'Mac', 'Linux'];
/** The platform segment of a download address, as the download page writes it. */
export const PLATFORM_SEGMENTS = ['Android', 'win32', 'win32', 'linux'];

export interface PackageInfo {
  appName: string;
  fileName: string;
  fileType: string;
  hash: string;
  fileSize: number;
  version: string;
  platformType: number;
  arch: string | null;
  channel: string | null;
}

/** Where an installer's bytes are: in memory (seeded) or in the file its upload was streamed to. */
export type InstallerContent = { bytes: Buffer; file?: undefined } | { file: string; bytes?: undefined };

export type Upload = PackageInfo & InstallerContent;

export type Edition = Omit<PackageInfo, 'channel' | 'arch'> &
  InstallerContent & {
    id: string;
    arch: string;
    channel: string;
    updateContent: string;
    creationTime: string;
    publishType: number;
    concurrencyStamp: string;
  };

/** Uploads not yet taken by an edition that are kept; past it the oldest one's file goes. */
const PENDING_UPLOADS = 8;

export const sha512Hex = (bytes: Buffer) => createHash('sha512').update(bytes).digest('hex');

/** Versions compared as the update client does: numbers first, a pre-release below its release. */
export function compareVersions(a: string, b: string): number {
  const [an, ap = ''] = splitVersion(a);
  const [bn, bp = ''] = splitVersion(b);
  for (let i = 0; i < Math.max(an.length, bn.length); i++) {
    const d = (an[i] ?? 0) - (bn[i] ?? 0);
    if (d) return d;
  }
  if (ap === bp) return 0;
  if (!ap) return 1;
  if (!bp) return -1;
  return ap < bp ? -1 : 1;
}

function splitVersion(v: string): [number[], string?] {
  const dash = v.indexOf('-');
  const core = dash < 0 ? v : v.slice(0, dash);
  return [core.split('.').map((n) => Number(n) || 0), dash < 0 ? undefined : v.slice(dash + 1)];
}

/** The bytes a type check reads: the first four and the last 512 (all of them when fewer). */
export interface InstallerEnds {
  head: Buffer;
  tail: Buffer;
}

/** What an installer's ends say it is: a ZIP (.apk), "MZ" (.exe), a "koly" trailer (.dmg). */
export function installerKindOf({ head, tail }: InstallerEnds): string | null {
  if (head.length >= 4 && head.readUInt32BE(0) === 0x504b0304) return 'apk';
  if (head.length >= 2 && head[0] === 0x4d && head[1] === 0x5a) return 'exe';
  if (tail.length >= 512 && tail.toString('latin1', tail.length - 512, tail.length - 508) === 'koly') return 'dmg';
  return null;
}

export function installerKind(bytes: Buffer): string | null {
  return installerKindOf({ head: bytes.subarray(0, 4), tail: bytes.subarray(Math.max(0, bytes.length - 512)) });
}

/** The ends of an installer file, read from the file itself. */
export function installerEndsOf(file: string, size: number): InstallerEnds {
  const fd = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(Math.min(4, size));
    const tail = Buffer.alloc(Math.min(512, size));
    fs.readSync(fd, head, 0, head.length, 0);
    fs.readSync(fd, tail, 0, tail.length, size - tail.length);
    return { head, tail };
  } finally {
    fs.closeSync(fd);
  }
}

/** A small installer whose leading (or, for a disk image, trailing) bytes say what it is. */
export function installerBytes(fileType: string, label: string): Buffer {
  const body = Buffer.from(`demo installer ${label}\n`);
  if (fileType === 'exe') return Buffer.concat([Buffer.from('MZ'), body]);
  if (fileType === 'apk') return Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), body]);
  if (fileType === 'dmg') {
    const trailer = Buffer.alloc(512);
    trailer.write('koly', 0, 'latin1');
    return Buffer.concat([body, trailer]);
  }
  return Buffer.concat([Buffer.from([0x7f, 0x45, 0x4c, 0x46]), body]);
}

const SEED: [version: string, platformType: number, arch: string, fileType: string, published: boolean][] = [
  ['1.0.0', 1, 'x64', 'exe', true],
  ['1.0.0', 2, 'universal', 'dmg', true],
  ['1.0.0', 0, 'x64', 'apk', true],
  ['1.0.1', 1, 'x64', 'exe', true],
  ['1.0.1', 1, 'ia32', 'exe', true],
  ['1.0.1', 2, 'universal', 'dmg', true],
  ['1.0.1', 2, 'x64', 'dmg', true],
  ['1.0.1', 2, 'arm64', 'dmg', true],
  ['1.0.1', 3, 'x64', 'AppImage', true],
  ['1.0.1', 0, 'x64', 'apk', true],
  ['1.0.2', 1, 'x64', 'exe', false],
  ['1.0.2', 2, 'arm64', 'dmg', false],
];

export class AppEditionData {
  editions: Edition[] = [];
  /** Uploaded packages by hash, until an edition takes them. */
  readonly uploads = new Map<string, Upload>();
  private dir: string | null = null;

  /** A new file for an upload to be streamed to, in this server's own temporary folder. */
  uploadFile(): string {
    this.dir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'demo-server-packages-'));
    return path.join(this.dir, `${randomUUID()}.part`);
  }

  /** Keeps an upload until an edition takes it; the same bytes again replace the earlier upload. */
  addUpload(upload: Upload): void {
    const earlier = this.uploads.get(upload.hash);
    if (earlier) this.dropUpload(earlier);
    this.uploads.set(upload.hash, upload);
    while (this.uploads.size > PENDING_UPLOADS) this.dropUpload(this.uploads.values().next().value!);
  }

  /** The upload of `hash`, handed to an edition (its file goes with it). */
  takeUpload(hash: string): Upload | undefined {
    const upload = this.uploads.get(hash);
    this.uploads.delete(hash);
    return upload;
  }

  private dropUpload(upload: Upload): void {
    this.uploads.delete(upload.hash);
    removeFile(upload.file);
  }

  removeEdition(edition: Edition): void {
    this.editions = this.editions.filter((e) => e !== edition);
    removeFile(edition.file);
  }

  /** Removes the uploaded files; the server is going away. */
  dispose(): void {
    if (this.dir) fs.rmSync(this.dir, { recursive: true, force: true });
    this.dir = null;
  }

  seed(): void {
    for (const upload of [...this.uploads.values()]) this.dropUpload(upload);
    for (const edition of this.editions) removeFile(edition.file);
    const now = Date.now();
    this.editions = SEED.map(([version, platformType, arch, fileType, published], i) => {
      const fileName = `ShuoheKF-${version}-${arch}.${fileType}`;
      const bytes = installerBytes(fileType, fileName);
      return {
        id: randomUUID(),
        appName: 'ShuoheKF',
        fileName,
        fileType,
        hash: sha512Hex(bytes),
        fileSize: bytes.length,
        version,
        platformType,
        arch,
        channel: platformType === 0 ? 'release' : 'latest',
        updateContent: `${version} 修复了若干问题`,
        creationTime: new Date(now - (SEED.length - i) * 86400_000).toISOString(),
        publishType: published ? 1 : 0,
        concurrencyStamp: stamp(),
        bytes,
      };
    });
  }

  /** The newest published edition that a download address or a feed names. */
  newest(match: (e: Edition) => boolean): Edition | undefined {
    return this.editions
      .filter((e) => e.publishType === 1 && match(e))
      .sort((a, b) => compareVersions(b.version, a.version))[0];
  }
}

function removeFile(file: string | undefined): void {
  if (file) fs.rmSync(file, { force: true });
}

/** Where the download page finds an edition while it is the newest published one of its kind. */
export function downloadPath(e: Pick<Edition, 'appName' | 'platformType' | 'arch' | 'channel' | 'fileType'>): string {
  const segments = [
    e.appName,
    PLATFORM_SEGMENTS[e.platformType] ?? '',
    e.arch,
    e.channel,
    `${e.appName}.${e.fileType}`,
  ];
  return ['/api/app/app-edition/download', ...segments.map(encodeURIComponent)].join('/');
}
