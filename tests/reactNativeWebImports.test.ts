/*
 * Checks how imports from 'react-native' are rewritten to the single modules of react-native-web.
 * The export table is read once from the installed package's index, and the rewriting cases look
 * names up in it. Forms that cannot be split by name, and other packages, must come out unchanged.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { init, parse } from 'es-module-lexer';
import MagicString from 'magic-string';
import { beforeAll, describe, expect, it } from 'vitest';
import { readExportModules, rewriteImports } from '../scripts/vite/reactNativeWebImports';

const distDir = dirname(createRequire(import.meta.url).resolve('react-native-web/dist/index.js'));
const modules = readExportModules(readFileSync(join(distDir, 'index.js'), 'utf8'), distDir);
/**
 * The expected specifier, already quoted; JSON escaping also covers the backslashes of Windows
 * paths.
 */
const at = (name: string): string => JSON.stringify(join(distDir, 'exports', name, 'index.js'));
const REST = '/shims/rest.ts';

/**
 * `rewriteImports` edits the MagicString in place and its result tells whether to use it;
 * otherwise the code is returned as it came.
 */
function rewrite(code: string): string {
  const magic = new MagicString(code);
  const [imports] = parse(code);
  return rewriteImports(magic, imports, modules, REST) ? magic.toString() : code;
}

describe('react-native-web imports', () => {
  // `parse` needs the lexer's WebAssembly. Returning the `init` promise holds the tests until it
  // is loaded.
  beforeAll(() => init);

  it('knows every export of the package by the module that defines it', () => {
    expect(modules.get('View')).toBe(join(distDir, 'exports/View/index.js'));
    expect(modules.get('Pressable')).toBe(join(distDir, 'exports/Pressable/index.js'));
    // An export's name and its folder can differ, so the path has to come from the index.
    expect(modules.get('unstable_createElement')).toBe(join(distDir, 'exports/createElement/index.js'));
    // A name absent from this table is imported from the shim at `REST` instead, as a case below
    // shows.
    expect(modules.has('TurboModuleRegistry')).toBe(false);
  });

  it.each([
    [
      'named imports, one renamed',
      `import { StyleSheet, View as Box } from 'react-native';\nBox;`,
      `import StyleSheet from ${at('StyleSheet')}; import Box from ${at('View')};\nBox;`,
    ],
    [
      'a comment inside the braces',
      `import {\n// note\nunstable_createElement as createElement } from "react-native";`,
      `import createElement from ${at('createElement')};`,
    ],
    [
      'a name only the shim has',
      `import { Text, TurboModuleRegistry } from 'react-native';`,
      `import Text from ${at('Text')}; import { TurboModuleRegistry } from "${REST}";`,
    ],
    ['a namespace', `import * as RN from 'react-native';`, `import * as RN from 'react-native';`],
    ['a default', `import RN from 'react-native';`, `import RN from 'react-native';`],
    ['a re-export', `export { View } from 'react-native';`, `export { View } from 'react-native';`],
    [
      'another package',
      `import { View } from 'react-native-svg';`,
      `import { View } from 'react-native-svg';`,
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });
});
