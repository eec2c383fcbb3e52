/*
 * Each case runs a short source string through Babel with just this plugin and compares the import
 * statements that come out, or the text around them. The file name passed along picks the
 * treatment: a path inside zod's v4 folder gets the library's rules, while the app's path gets the
 * rule for `z` alone. For the library cases the plugin reads the installed zod's core files from
 * disk, so the expected file names follow that package's layout.
 */
import path from 'path';

import { transformSync, type PluginItem } from '@babel/core';

// the plugin is the bundler's: a CommonJS module, as babel.config.js loads it
const namedImports: PluginItem = require('./namedImports');

const zodDir = path.dirname(require.resolve('zod/package.json'));
const APP_FILE = path.join(__dirname, '..', 'src', 'example.ts');
/**
 * Nothing is read from this path. It has to sit in a folder beside `core`, so that
 * `../core/index.js` in the cases resolves to the real core index.
 */
const LIBRARY_FILE = path.join(zodDir, 'v4', 'mini', 'example.js');

function transform(code: string, filename: string): string {
  return (
    transformSync(code, {
      filename,
      configFile: false,
      babelrc: false,
      plugins: [namedImports],
    })?.code ?? ''
  );
}

/** The import lines of `code`, as `import names from module`. */
function importsOf(code: string): string[] {
  return [...code.matchAll(/import (\* as \w+|\{[^}]*\}) from ['"]([^'"]+)['"]/g)].map(
    ([, names, from]) => `import ${names.replace(/\s+/g, ' ')} from ${from}`,
  );
}

describe('named imports in place of namespaces', () => {
  // One use that is not a fixed member read keeps the whole namespace, so `z.string()` stays as
  // written once `z` is also exported. `core.util.clone` goes through both passes: first `util` is
  // imported as `_core_util` from the index, then, because the core's table marks `util` as a
  // namespace, that becomes `* as _core_util` from `util.js`.
  it.each([
    [
      'the builders read from z',
      APP_FILE,
      "import { z } from 'zod/mini';\nexport const s = z.object({ a: z.string(), b: z.string() });",
      ['import { object as _z_object, string as _z_string } from zod/mini'],
    ],
    [
      'z passed on as a value',
      APP_FILE,
      "import { z } from 'zod/mini';\nexport const all = z;\nexport const s = z.string();",
      ['import { z } from zod/mini'],
    ],
    [
      'a namespace of another package',
      APP_FILE,
      "import * as other from 'other';\nexport const a = other.a;",
      ['import * as other from other'],
    ],
    [
      'the core read member by member',
      LIBRARY_FILE,
      'import * as core from "../core/index.js";\nexport const a = core.$constructor("A", () => {});\nexport const b = core.clone;',
      [
        'import { $constructor as _core_$constructor } from ../core/core.js',
        'import { clone as _core_clone } from ../core/util.js',
      ],
    ],
    [
      'the core read with a computed key',
      LIBRARY_FILE,
      'import * as core from "../core/index.js";\nexport const pick = (name) => core[name];',
      ['import * as core from ../core/index.js'],
    ],
    [
      'a namespace of the core taken as it is',
      LIBRARY_FILE,
      'import * as core from "../core/index.js";\nexport const u = core.util.clone;',
      ['import * as _core_util from ../core/util.js'],
    ],
    [
      'a re-export of the core',
      LIBRARY_FILE,
      'export { _lt as lt, _gt as gt } from "../core/index.js";',
      ['import { _lt, _gt } from ../core/api.js'],
    ],
  ])('%s', (_case, filename, code, expected: string[]) => {
    expect(importsOf(transform(code, filename))).toEqual(expected);
  });

  it('keeps the names a re-export gives', () => {
    const out = transform('export { _lt as lt, _gt as gt } from "../core/index.js";', LIBRARY_FILE);
    expect(out).toContain('export { _lt as lt, _gt as gt };');
  });

  it('leaves no read of a rewritten namespace behind', () => {
    const out = transform(
      'import * as core from "../core/index.js";\nexport const a = (x) => core.clone(x) ?? core.$constructor;',
      LIBRARY_FILE,
    );
    // The character before `core` may not be a slash, so the path `../core/core.js` does not count
    // as a read of the namespace.
    expect(out).not.toMatch(/[^/]\bcore\./);
    expect(out).not.toContain('core/index.js');
  });
});
