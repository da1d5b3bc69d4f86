// @vitest-environment node
// The page's two security policies: the base one of index.html (its inline start script allowed by
// hash) and the one the deployment file makes from the record's own addresses.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { DeploymentConfig } from '../src/shared/configName';
import { renderAppConfigScript } from './appConfigPlugin';

function policyOf(record: Partial<DeploymentConfig>): string | null {
  const added: Array<{ httpEquiv?: string; content?: string }> = [];
  // The script needs just these two: a head that collects elements, and a factory for an empty
  // object on which it sets its two properties.
  const document = { head: { appendChild: (el: (typeof added)[number]) => added.push(el) }, createElement: () => ({}) };
  // Both names are parameters of the built function, so the script sees these objects in place of
  // globals, and its `typeof document` test finds a document.
  new Function('window', 'document', renderAppConfigScript(record))({}, document);
  expect(added.every((el) => el.httpEquiv === 'Content-Security-Policy')).toBe(true);
  return added[0]?.content ?? null;
}

describe('deployment policy', () => {
  // Three equal addresses give one origin plus the hub's WebSocket form. The media address is cut
  // to its folder, '/m/file?id=' to '/m/'. The `javascript:` value parses but is dropped for its
  // protocol. A semicolon or quote in the media folder reduces the source to the origin.
  it.each([
    [
      'the demo addresses',
      { VITE_GLOB_API_URL: 'http://127.0.0.1:44380', VITE_GLOB_UPLOAD_URL: 'http://127.0.0.1:44380', VITE_GLOB_PATH: 'http://127.0.0.1:44380', VITE_GLOB_IMG_PATH: 'http://127.0.0.1:44380/api/kf/media/' },
      "connect-src 'self' http://127.0.0.1:44380 ws://127.0.0.1:44380; img-src 'self' data: blob: http://127.0.0.1:44380/api/kf/media/",
    ],
    [
      'a server, an upload host and a hub over https',
      { VITE_GLOB_API_URL: 'https://kf.example.com/api/', VITE_GLOB_UPLOAD_URL: 'https://up.example.com', VITE_GLOB_PATH: 'https://hub.example.com:8443', VITE_GLOB_IMG_PATH: 'https://cdn.example.com/m/file?id=' },
      "connect-src 'self' https://kf.example.com https://up.example.com https://hub.example.com:8443 wss://hub.example.com:8443; img-src 'self' data: blob: https://cdn.example.com/m/",
    ],
    [
      'relative, empty and malformed values',
      { VITE_GLOB_API_URL: '/api', VITE_GLOB_UPLOAD_URL: '', VITE_GLOB_PATH: 'javascript:alert(1)', VITE_GLOB_IMG_PATH: 'http://[bad' },
      "connect-src 'self'; img-src 'self' data: blob:",
    ],
    [
      'an address that tries to add a directive',
      { VITE_GLOB_API_URL: "http://a.example.com/; script-src 'unsafe-inline'", VITE_GLOB_IMG_PATH: "http://m.example.com/x;script-src/'y'/" },
      "connect-src 'self' http://a.example.com; img-src 'self' data: blob: http://m.example.com",
    ],
  ])('from %s', (_name, record, expected) => {
    expect(policyOf(record)).toBe(expected);
  });

  it('leaves a page without a document (the record read in Node) alone', () => {
    const win: Record<string, unknown> = {};
    // No document is passed and Node has none, so the policy part returns early; the record must
    // still be set.
    expect(() => new Function('window', renderAppConfigScript({ VITE_GLOB_APP_SHORT_NAME: 'x' }))(win)).not.toThrow();
    expect(Object.keys(win)).toEqual(['__PRODUCTION__X__CONF__']);
  });
});

describe('base policy', () => {
  it('allows every inline script of index.html by its hash, and scripts from the page only', () => {
    const html = fs.readFileSync(path.resolve(import.meta.dirname, '../index.html'), 'utf8');
    // Without a match the policy is an empty string, and the comparisons below fail.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    const scriptSrc = policy.split(';').find((d) => d.trim().startsWith('script-src'))?.trim().split(/\s+/) ?? [];
    // The hash covers the exact text between the tags, spaces and line breaks included, so an edit
    // to an inline script needs a new hash in index.html. Script tags with attributes are not
    // matched.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
    // Keeps the next check from passing on a page where no inline script was found.
    expect(inline.length).toBeGreaterThan(0);
    // Sorted on both sides, so order is free but the set must be equal: a stale hash or an
    // additional source fails.
    expect(scriptSrc.sort()).toEqual(['script-src', "'self'", ...inline].sort());
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
  });
});
