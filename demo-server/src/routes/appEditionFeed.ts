// Without a token: installer downloads by address (the newest published edition that the address
// names) and the update feed files the desktop update client reads.
import type { DemoContext, RouteTable } from '../context';
import { PLATFORM_SEGMENTS, compareVersions, downloadPath, type Edition } from '../data/appEdition';
import fs from 'node:fs';
import { HANDLED } from '../context';
import { notFound, sendRaw } from '../http';

const BASE = '/api/app/app-edition';
/** Feed file suffix per platform number (Windows none, Mac "-mac", Linux "-linux"). */
const FEED_SUFFIX: Record<string, number> = { '': 1, '-mac': 2, '-linux': 3 };

/** A YAML double-quoted scalar: JSON's escapes are YAML's, so line breaks stay inside the text. */
const quoted = (value: string) => JSON.stringify(value);

export function feedText(editions: Edition[]): string {
  const [newest] = editions;
  const lines = [`version: ${quoted(newest.version)}`, `updateContent: ${quoted(newest.updateContent)}`, 'files:'];
  for (const e of editions) {
    lines.push(
      `  - url: ${quoted(downloadPath(e))}`,
      `    sha512: ${quoted(Buffer.from(e.hash, 'hex').toString('base64'))}`,
      `    size: ${e.fileSize}`,
    );
  }
  lines.push(
    `path: ${quoted(downloadPath(newest))}`,
    `sha512: ${quoted(Buffer.from(newest.hash, 'hex').toString('base64'))}`,
    `releaseDate: ${quoted(newest.creationTime)}`,
  );
  return `${lines.join('\n')}\n`;
}

export function appEditionFeedRoutes(r: RouteTable, ctx: DemoContext): void {
  const store = ctx.data.editions;

  r.add('GET', `${BASE}/download/:app/:platform/:arch/:channel/:file`, { anonymous: true }, async ({ params, res }) => {
    const dot = params.file.lastIndexOf('.');
    const ext = dot >= 0 ? params.file.slice(dot + 1).toLowerCase() : '';
    const found = store.newest(
      (e) =>
        e.appName === params.app &&
        PLATFORM_SEGMENTS[e.platformType] === params.platform &&
        e.arch === params.arch &&
        e.channel === params.channel &&
        e.fileType.toLowerCase() === ext,
    );
    if (!found) throw notFound('该安装包');
    res.setHeader('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(found.fileName)}`);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-store');
    if (found.bytes) {
      sendRaw(res, 200, 'application/octet-stream', found.bytes);
      return HANDLED;
    }
    // An uploaded installer streams from its file, however large.
    const stream = fs.createReadStream(found.file);
    await new Promise<void>((resolve, reject) => {
      stream.once('open', () => resolve());
      stream.once('error', reject);
    }).catch(() => {
      throw notFound('该安装包');
    });
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': found.fileSize });
    stream.pipe(res);
    stream.on('error', () => res.destroy());
    return HANDLED;
  });

  // "latest.yml", "latest-mac.yml", "latest-linux.yml"; another channel by its name ("beta-mac.yml").
  r.add('GET', `${BASE}/feed/:file`, { anonymous: true }, ({ params, res }) => {
    const match = /^(.+?)(-mac|-linux)?\.yml$/.exec(params.file);
    if (!match) throw notFound('该更新文件');
    const platformType = FEED_SUFFIX[match[2] ?? ''];
    const channel = match[1];
    const published = store.editions
      .filter((e) => e.publishType === 1 && e.platformType === platformType && e.channel === channel)
      .sort((a, b) => compareVersions(b.version, a.version));
    if (published.length === 0) throw notFound('该更新文件');
    const version = published[0].version;
    const feed = feedText(published.filter((e) => e.version === version));
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    sendRaw(res, 200, 'text/yaml; charset=utf-8', feed);
    return HANDLED;
  });
}
