// App editions: the installer upload answers what the server reads of the package from its name
// (application, version, platform, architecture, release channel) with its size and hash.
import { createHash } from 'node:crypto';
import type { DemoContext, RouteTable } from '../context';
import { ApiError } from '../http';
import { parseMultipart } from '../multipart';
import { FORM_OVERHEAD } from '../uploads';

/** Below 512 MiB, as the edition drawer allows. */
const MAX_PACKAGE_BYTES = 512 * 1024 * 1024 - 1;

const PLATFORMS: Record<string, number> = { apk: 0, exe: 1, dmg: 2 };
const ARCHES = ['x64', 'arm64', 'ia32', 'x86', 'armv7l', 'armeabi-v7a', 'arm64-v8a', 'universal'];

/** "ShuoheKF-Setup-1.2.0-beta.1-arm64.exe": version 1.2.0-beta.1, channel "beta", arch "arm64". */
export function packageInfo(fileName: string, bytes: Buffer) {
  const dot = fileName.lastIndexOf('.');
  const fileType = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (!(fileType in PLATFORMS)) throw new ApiError(400, 'UnsupportedMedia', '只能上传 apk、exe、dmg 安装包');
  const stem = fileName.slice(0, dot);
  const found = /(\d+\.\d+\.\d+)(?:-([0-9A-Za-z]+(?:\.[0-9A-Za-z]+)*))?/.exec(stem);
  // "1.2.0-x64" is a version and an architecture, not a pre-release named "x64".
  const pre = found?.[2] && !ARCHES.includes(found[2].split('.')[0].toLowerCase()) ? found[2] : '';
  const version = found ? (pre ? `${found[1]}-${pre}` : found[1]) : '';
  const at = found ? found.index : -1;
  const parts = stem.split(/[-_ ]+/);
  return {
    appName: (at > 0 ? stem.slice(0, at) : stem).replace(/[-_ ]+$/, '') || stem,
    fileName,
    fileType,
    hash: createHash('sha256').update(bytes).digest('hex'),
    fileSize: bytes.length,
    version,
    platformType: PLATFORMS[fileType],
    arch: parts.find((p) => ARCHES.includes(p.toLowerCase()))?.toLowerCase() ?? null,
    // The part after "-" of the version is the release channel, as the update feed names it.
    channel: pre ? pre.split('.')[0] : null,
  };
}

export function appEditionRoutes(r: RouteTable, _ctx: DemoContext): void {
  r.add(
    'POST',
    '/api/app/app-edition/upload-application',
    { permissions: ['KF.AppEditions.Create'], maxBody: MAX_PACKAGE_BYTES + FORM_OVERHEAD },
    ({ raw, req }) => {
      const parts = parseMultipart(raw, req.headers['content-type']);
      const file = parts.find((p) => p.fileName !== undefined);
      if (!file || file.data.length === 0) throw new ApiError(400, 'Validation', '您的请求无效!', '没有收到文件');
      return packageInfo(file.fileName ?? '', file.data);
    },
  );
}
