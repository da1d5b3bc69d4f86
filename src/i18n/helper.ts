// Assembles one message tree from the message modules of a language folder.
import { set } from 'lodash-es';

export type MessageTree = { [key: string]: string | MessageTree };

type ModuleMap = Record<string, { default?: MessageTree } | undefined>;

/**
 * Turns {"./zh_CN/routes/basic.ts": module} into {routes: {basic: record}}:
 * the first folder below the language names the top-level key, deeper folders and the file name the path under it.
 */
export function genMessage(langs: ModuleMap, prefix = 'lang'): MessageTree {
  const obj: MessageTree = {};
  for (const key of Object.keys(langs)) {
    const langFileModule = langs[key]?.default ?? {};
    let fileName = key.replace(`./${prefix}/`, '').replace(/^\.\//, '');
    const lastIndex = fileName.lastIndexOf('.');
    fileName = fileName.substring(0, lastIndex);
    const keyList = fileName.split('/');
    const moduleName = keyList.shift();
    if (!moduleName) continue;
    const objKey = keyList.join('.');
    if (objKey) {
      const parent = (obj[moduleName] ?? {}) as MessageTree;
      set(parent, objKey, langFileModule);
      obj[moduleName] = parent;
    } else {
      obj[moduleName] = langFileModule;
    }
  }
  return obj;
}
