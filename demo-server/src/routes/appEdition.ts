// App editions: the installer upload (checked on content; name, version, architecture and channel
// read from the file name), and the editions built from uploads: list, create, update text, publish,
// delete. Downloads and the update feed are in appEditionFeed.ts.
import type { DemoContext, RouteTable } from '../context';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import {
  PLATFORM_NAMES,
  downloadPath,
  installerEndsOf,
  installerKindOf,
  sha512Hex,
  type InstallerEnds,
  type PackageInfo,
} from '../data/appEdition';
import { ApiError, invalid, notFound, page, paging, queryParam } from '../http';
import { text } from '../fields';
import { appEditionFeedRoutes } from './appEditionFeed';
import { receiveInstaller } from './appEditionUpload';

const EDITIONS = 'KF.AppEditions';
const BASE = '/api/app/app-edition';
const PLATFORMS: Record<string, number> = { apk: 0, exe: 1, dmg: 2 };
const ARCHES = ['x64', 'arm64', 'ia32', 'x86', 'armv7l', 'armeabi-v7a', 'arm64-v8a', 'universal'];
const TYPES_TEXT = '只能上传 apk、exe、dmg 安装包';

/** What the name and the content say of an installer: its ends, size and hex SHA-512. */
export interface InstallerFacts extends InstallerEnds {
  size: number;
  hash: string;
}

/** The facts of an installer held in memory (the seed's, the tests'). */
export function factsOf(bytes: Buffer): InstallerFacts {
  return { head: bytes.subarray(0, 4), tail: bytes.subarray(Math.max(0, bytes.length - 512)), size: bytes.length, hash: sha512Hex(bytes) };
}

/**
 * "ShuoheKF-1.0.2-arm64.dmg": application "ShuoheKF", version "1.0.2", architecture "arm64".
 * The text after the version's "-" up to the next "-" is the pre-release tag and the desktop channel
 * ("1.2.0-beta.1" is channel "beta.1"); a desktop package without one is "latest", an .apk has none.
 */
export function packageInfo(fileName: string, content: Buffer | InstallerFacts): PackageInfo {
  const facts = Buffer.isBuffer(content) ? factsOf(content) : content;
  const dot = fileName.lastIndexOf('.');
  const fileType = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (!(fileType in PLATFORMS)) throw new ApiError(400, 'UnsupportedMedia', TYPES_TEXT);
  if (installerKindOf(facts) !== fileType) throw new ApiError(400, 'UnsupportedMedia', `文件内容不是 ${fileType} 安装包`);
  const stem = fileName.slice(0, dot);
  const found = /(\d+\.\d+\.\d+)(?:-([0-9A-Za-z]+(?:\.[0-9A-Za-z]+)*))?/.exec(stem);
  // "1.2.0-x64" is a version and an architecture, not a pre-release named "x64".
  const pre = found?.[2] && !ARCHES.includes(found[2].split('.')[0].toLowerCase()) ? found[2] : '';
  if (!found)
    throw new ApiError(400, 'Validation', `无法从文件名读出版本号，文件名应如 ShuoheKF-1.0.2-x64.${fileType}`);
  const version = pre ? `${found[1]}-${pre}` : found[1];
  const parts = stem.split(/[-_ ]+/);
  const platformType = PLATFORMS[fileType];
  return {
    appName: (found.index > 0 ? stem.slice(0, found.index) : stem).replace(/[-_ ]+$/, '') || stem,
    fileName,
    fileType,
    hash: facts.hash,
    fileSize: facts.size,
    version,
    platformType,
    arch: parts.find((p) => ARCHES.includes(p.toLowerCase()))?.toLowerCase() ?? null,
    channel: platformType === 0 ? null : pre ? pre.split('-')[0] : 'latest',
  };
}

export function appEditionRoutes(r: RouteTable, ctx: DemoContext): void {
  const store = ctx.data.editions;
  const tooLarge = () => new ApiError(400, 'TooLarge', '只能上传小于512MB大小的文件');

  // Streamed: the router reads no body here, and the file part goes to disk as it arrives.
  r.add('POST', `${BASE}/upload-application`, { permissions: [`${EDITIONS}.Create`], streamBody: true }, async ({ req, res }) => {
    // Read per request: a test lowers the limit of a running server.
    const limit = ctx.settings.packageMaxBytes;
    const received = await receiveInstaller(req, res, { limit, target: () => store.uploadFile(), tooLarge });
    if (!received || received.size === 0) {
      if (received) fs.rmSync(received.file, { force: true });
      throw invalid('File', '没有收到文件');
    }
    try {
      const info = packageInfo(received.fileName, { ...installerEndsOf(received.file, received.size), size: received.size, hash: received.hash });
      store.addUpload({ ...info, file: received.file });
      return info;
    } catch (error) {
      fs.rmSync(received.file, { force: true });
      throw error;
    }
  });

  r.add('GET', BASE, { permissions: [EDITIONS] }, ({ query }) => {
    const want = (name: string) => (queryParam(query, name) ?? '').trim().toLowerCase();
    const platform = queryParam(query, 'platformType');
    if (platform !== null && platform !== '' && !/^[0-3]$/.test(platform))
      throw invalid('platformType', 'platformType 必须是 0 到 3 之间的整数');
    const sorting = (queryParam(query, 'sorting') ?? 'creationTime desc').trim();
    if (!/^creationTime( (asc|desc))?$/i.test(sorting)) throw invalid('sorting', `不支持的排序：${sorting}`);
    const rows = store.editions
      .filter(
        (e) =>
          e.appName.toLowerCase().includes(want('appName')) &&
          e.version.toLowerCase().includes(want('version')) &&
          e.channel.toLowerCase().includes(want('channel')) &&
          e.arch.toLowerCase().includes(want('arch')) &&
          (platform === null || platform === '' || e.platformType === Number(platform)),
      )
      .sort((a, b) => Date.parse(a.creationTime) - Date.parse(b.creationTime));
    if (/desc$/i.test(sorting)) rows.reverse();
    const shown = rows.map(({ bytes: _bytes, file: _file, ...e }) => ({
      ...e,
      platform: PLATFORM_NAMES[e.platformType] ?? '',
      downloadPath: downloadPath(e),
    }));
    return page(shown, paging(query));
  });

  r.add('POST', BASE, { permissions: [`${EDITIONS}.Create`], json: true }, (rc) => {
    const body = rc.json();
    const hash = text(body, 'hash', { required: true })!;
    const upload = store.uploads.get(hash);
    if (!upload) throw invalid('hash', '请先上传安装包');
    const channel = upload.channel ?? text(body, 'channel', { max: 64 }) ?? 'release';
    const arch = upload.arch ?? 'x64';
    const clash = store.editions.find(
      (e) =>
        e.appName === upload.appName &&
        e.platformType === upload.platformType &&
        e.arch === arch &&
        e.channel === channel &&
        e.version === upload.version,
    );
    if (clash) throw new ApiError(400, 'Duplicate', `${upload.appName} ${upload.version}（${arch}，${channel}）已存在`);
    store.takeUpload(hash);
    store.editions.push({
      ...upload,
      id: randomUUID(),
      arch,
      channel,
      updateContent: text(body, 'updateContent', { max: 2000 }) ?? '',
      creationTime: new Date().toISOString(),
      publishType: 0,
      concurrencyStamp: ctx.data.stamp(),
    });
    return undefined;
  });

  const edition = (id: string) => {
    const found = store.editions.find((e) => e.id === id);
    if (!found) throw notFound('该版本');
    return found;
  };

  r.add('PUT', BASE, { permissions: [`${EDITIONS}.Update`], json: true }, (rc) => {
    const body = rc.json();
    const found = edition(text(body, 'id', { required: true })!);
    const stampSent = text(body, 'concurrencyStamp') ?? '';
    if (stampSent !== '' && stampSent !== found.concurrencyStamp)
      throw new ApiError(400, 'Conflict', '该版本已被其他用户修改，请刷新后重试。');
    found.updateContent = text(body, 'updateContent', { max: 2000 }) ?? '';
    found.concurrencyStamp = ctx.data.stamp();
    return undefined;
  });

  r.add('POST', `${BASE}/:id/set-published`, { permissions: [`${EDITIONS}.Update`] }, ({ params }) => {
    edition(params.id).publishType = 1;
    return undefined;
  });

  r.add('DELETE', `${BASE}/:id`, { permissions: [`${EDITIONS}.Delete`] }, ({ params }) => {
    store.removeEdition(edition(params.id));
    return undefined;
  });

  appEditionFeedRoutes(r, ctx);
}
