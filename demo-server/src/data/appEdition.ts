// App editions: uploaded installers waiting to become editions, and the editions with their bytes,
// which the download addresses and the update feed serve once published.
import { createHash, randomUUID } from 'node:crypto';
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

export interface Edition extends Omit<PackageInfo, 'channel' | 'arch'> {
  id: string;
  arch: string;
  channel: string;
  updateContent: string;
  creationTime: string;
  publishType: number;
  concurrencyStamp: string;
  bytes: Buffer;
}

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

/** What an installer's bytes say it is: a ZIP (.apk), "MZ" (.exe), a "koly" trailer (.dmg). */
export function installerKind(bytes: Buffer): string | null {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x504b0304) return 'apk';
  if (bytes.length >= 2 && bytes[0] === 0x4d && bytes[1] === 0x5a) return 'exe';
  if (bytes.length >= 512 && bytes.toString('latin1', bytes.length - 512, bytes.length - 508) === 'koly') return 'dmg';
  return null;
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
  uploads = new Map<string, PackageInfo & { bytes: Buffer }>();

  seed(): void {
    this.uploads.clear();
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
