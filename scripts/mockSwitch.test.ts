// @vitest-environment node
// The mock build switch: off, the built interface carries no demo route, data, token or password.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mockModules } from '../mock/_createProductionServer';
import { userInfo } from '../mock/demo/account';
import { areaList } from '../mock/demo/api-cascader';
import { deptList } from '../mock/demo/system';
import { createFakeUserList } from '../mock/sys/user';

/**
 * A fresh folder outside the project keeps this build apart from the normal output, and the hook
 * below deletes it whether or not the test passes.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mock-off-'));
afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/**
 * Walks the folder depth first and returns full paths of files only, so files in nested asset
 * folders are searched too.
 */
function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesOf(file) : [file];
  });
}

describe('the mock switch', () => {
  it('off, the build holds no "/basic-api", demo token, demo password or demo data', { timeout: 180_000 }, async () => {
    const users = createFakeUserList();
    const needles = [
      ...new Set([
        '/basic-api',
        ...users.flatMap((u) => [u.token, u.password]),
        userInfo.signature,
        areaList[0].name,
        deptList[0].deptName,
      ]),
    ];
    // The needles are the mock's own: every route lies under the first one.
    expect(mockModules.every((r) => r.url.startsWith(needles[0]))).toBe(true);

    const before = process.env.VITE_USE_MOCK;
    process.env.VITE_USE_MOCK = 'false';
    // `??=` sets this only when the environment has no value for it yet.
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
    try {
      await build({ root: path.resolve(__dirname, '..'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before must be deleted instead.
      if (before === undefined) delete process.env.VITE_USE_MOCK;
      else process.env.VITE_USE_MOCK = before;
    }

    const files = filesOf(outDir);
    // An empty output folder would hold no needle either and pass the search below, so the build
    // must first be shown to have produced scripts.
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
    // Each hit becomes "relative path: needle", so a failing comparison with the empty list names
    // both the file and the leaked text.
    const found = files.flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return needles
        .filter((needle) => text.includes(needle))
        .map((needle) => `${path.relative(outDir, file)}: ${needle}`);
    });
    expect(found).toEqual([]);
  });
});
