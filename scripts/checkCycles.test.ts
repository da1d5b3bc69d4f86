// The import-circle check on small trees: what counts as an import, what a circle report names.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildGraph, findCircles } from './checkCycles';

/**
 * Writes small source trees into temporary folders and runs them through buildGraph and
 * findCircles, so real files are read and resolved. Each folder goes into the shared roots list,
 * which the hook after every test empties as it deletes them. In the parametrised cases src/b.ts
 * always imports the other file, so a circle exists exactly when the varied import counts.
 */
const roots: string[] = [];

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test starts
  // with none.
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

function circlesOf(files: Record<string, string>, waiting: string[] = []) {
  return findCircles(buildGraph(tree(files), waiting).graph);
}

describe('import circles', () => {
  it('names the shortest circle and every file of its group, across the roots and the "@/" alias', () => {
    const found = circlesOf({
      'src/stores/user.ts': "import { get } from '@/endpoints/account';\nimport { chat } from './chat';",
      'src/stores/chat.ts': "export { user } from './user';",
      'src/endpoints/account.ts': "import { defHttp } from '../requests';",
      'src/requests/index.ts': "import { useUserStore } from '@/stores/user';",
      'main/host.ts': "import { x } from '../src/shared/desktop';",
      'src/shared/desktop.ts': "import { y } from '../../main/host';",
    });
    // Groups follow the sorted file names, so main/ comes first. user.ts and chat.ts form a
    // shorter loop, but the reported circle must pass through the group's first file, account.ts;
    // chat.ts therefore shows only in the group.
    expect(found).toEqual([
      {
        circle: ['main/host.ts', 'src/shared/desktop.ts', 'main/host.ts'],
        group: ['main/host.ts', 'src/shared/desktop.ts'],
      },
      {
        circle: ['src/endpoints/account.ts', 'src/requests/index.ts', 'src/stores/user.ts', 'src/endpoints/account.ts'],
        group: ['src/endpoints/account.ts', 'src/requests/index.ts', 'src/stores/chat.ts', 'src/stores/user.ts'],
      },
    ]);
  });

  it.each([
    ['a type-only import', "import type { B } from './b';"],
    ['named imports that are all types', "import { type B, type C } from './b';"],
    ['a type-only re-export', "export type { B } from './b';"],
    ['a lazy import', "export const load = () => import('./b');"],
    ['a glob that is not eager', "const all = import.meta.glob('./*.ts');"],
    ['a package', "import { ref } from 'vue';"],
  ])('leaves out %s', (_, back) => {
    expect(circlesOf({ 'src/a.ts': back, 'src/b.ts': "import { a } from './a';" })).toEqual([]);
  });

  it.each([
    ['a side-effect import', "import './b';"],
    ['one value among types', "import { type B, b } from './b';"],
    ['a re-export', "export * from './b';"],
    ['an eager glob', "const all = import.meta.glob(['/src/b*.ts'], { eager: true });"],
    ['a component script', '<script setup lang="ts">\nimport { b } from \'./b\';\n</script>\n<template><i /></template>'],
  ])('counts %s', (_, back) => {
    const a = back.startsWith('<script') ? 'src/a.vue' : 'src/a.ts';
    expect(circlesOf({ [a]: back, 'src/b.ts': `import a from './a${a.endsWith('.vue') ? '.vue' : ''}';` })).toHaveLength(1);
  });

  it('skips the waiting imports and reports a waiting entry whose import is gone', () => {
    const root = tree({ 'src/a.ts': "import './b';", 'src/b.ts': "import './a';" });
    // The first entry cuts one of the two edges, leaving only a -> b and no circle. The second
    // names a file absent from the tree, so its edge is never met and it comes back as stale.
    const waiting = ['src/b.ts -> src/a.ts', 'src/c.ts -> src/a.ts'];
    const { graph, staleWaiting } = buildGraph(root, waiting);
    expect(findCircles(graph)).toEqual([]);
    expect(staleWaiting).toEqual(['src/c.ts -> src/a.ts']);
  });
});
