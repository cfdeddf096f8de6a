import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { init, parse } from 'es-module-lexer';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/**
 * react-native-web's exports by name, each with the module that defines it as its default, read from
 * the package's index (`import X from "./exports/Dir/index.js"` … `export { X as Name }`).
 */
export function readExportModules(indexSource: string, distDir: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, local, path] of indexSource.matchAll(
    /^import (\w+) from "\.\/(exports\/\w+\/index\.js)";$/gm,
  )) {
    if (local !== undefined && path !== undefined) modules.set(local, join(distDir, path));
  }
  const exported = /export \{([^}]*)\};/.exec(indexSource)?.[1] ?? '';
  const byName = new Map<string, string>();
  for (const entry of exported.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const path = local !== undefined ? modules.get(local) : undefined;
    if (name !== undefined && path !== undefined) byName.set(name, path);
  }
  return byName;
}

const NAMED_ONLY = /^\{([^}]*)\}$/;

/**
 * `import { A, B as C } from 'react-native'` as one default import of each binding's own module; any
 * other form (a namespace, a default, a name react-native-web lacks) is left as written. Gives whether
 * anything changed.
 */
export function rewriteImports(
  code: MagicString,
  imports: readonly { n?: string; ss: number; se: number; d: number; t: number }[],
  modules: ReadonlyMap<string, string>,
  rest: string,
): boolean {
  let changed = false;
  for (const record of imports) {
    if (record.n !== 'react-native' || record.d !== -1 || record.t !== 1) continue;
    const statement = code.original.slice(record.ss, record.se);
    const clause = /^import\s+([\s\S]*?)\s+from\s+['"]react-native['"];?$/.exec(statement)?.[1]?.trim();
    const names = clause !== undefined ? NAMED_ONLY.exec(clause)?.[1] : undefined;
    if (names === undefined) continue;
    const lines: string[] = [];
    const others: string[] = [];
    for (const entry of names
      .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      const [name = '', local = name] = entry.split(/\s+as\s+/);
      const path = modules.get(name);
      if (path === undefined) others.push(entry);
      else lines.push(`import ${local} from ${JSON.stringify(path)}`);
    }
    if (others.length > 0) lines.push(`import { ${others.join(', ')} } from ${JSON.stringify(rest)}`);
    // The statement's own semicolon, if any, follows the last one.
    code.overwrite(record.ss, record.se, lines.join('; '));
    changed = true;
  }
  return changed;
}

/**
 * In a build, named imports from 'react-native' (the app's and its libraries') go straight to the
 * react-native-web modules that define them: through the package's index a start would evaluate every
 * component it has (lists, modals and their style sheets) before its first screen. Names only the shim
 * has (`rest`) keep coming from there.
 */
export function reactNativeWebImports(rest: string): Plugin {
  const require = createRequire(import.meta.url);
  const distDir = dirname(require.resolve('react-native-web/dist/index.js'));
  const modules = readExportModules(readFileSync(join(distDir, 'index.js'), 'utf8'), distDir);
  return {
    name: 'houndly:react-native-web-imports',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (!code.includes('react-native') || id.includes(`${distDir}`)) return null;
      await init;
      const [imports] = parse(code);
      const rewritten = new MagicString(code);
      if (!rewriteImports(rewritten, imports, modules, rest)) return null;
      return { code: rewritten.toString(), map: rewritten.generateMap({ hires: true, source: id }) };
    },
  };
}
