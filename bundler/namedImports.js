// The schema library is written, and used by the app, as namespaces: its modules import each
// other whole (`import * as core`), and the app reads its builders from the `z` namespace. A
// namespace keeps every export of the module it names, so the bundle would carry every schema
// and check the library has. In the app's bundles:
// - a namespace whose every use reads a fixed member (`core.X`, `z.object`) becomes named
//   imports of those members; one used in any other way (passed on, read with a computed key,
//   written) stays whole;
// - the library's names taken from its core's index are taken from the core file that defines
//   them, and a re-export becomes an import and an export, so that the bundler, which leaves out
//   an export nobody imports, sees each name's one import.
// Types are gone by then: this runs as the file is left.
const fs = require('fs');
const path = require('path');

const LIBRARY_FILE = /[/\\]node_modules[/\\]zod[/\\]v4[/\\]/;
// Named imports that are namespaces of the library's entry.
const NAMESPACE_EXPORTS = { 'zod/mini': 'z' };

const coreTables = new Map();
/** Where each name of the core's index is defined: { file, name } or { file, namespace }. */
function coreNames(parseSync, coreDir) {
  if (coreTables.has(coreDir)) return coreTables.get(coreDir);
  const coreTable = new Map();
  coreTables.set(coreDir, coreTable);
  const program = (file) =>
    parseSync(fs.readFileSync(path.join(coreDir, file), 'utf8'), {
      configFile: false,
      babelrc: false,
      sourceType: 'module',
    }).program;
  for (const statement of program('index.js').body) {
    const from = statement.source?.value;
    if (!from || !from.startsWith('./')) continue;
    const file = from.slice(2);
    if (statement.type === 'ExportAllDeclaration' && !statement.exported) {
      for (const inner of program(file).body) {
        if (inner.type !== 'ExportNamedDeclaration') continue;
        if (inner.source) {
          // export { clone } from './util.js'
          for (const s of inner.specifiers) {
            if (!coreTable.has(s.exported.name) && s.local) {
              coreTable.set(s.exported.name, {
                file: inner.source.value.slice(2),
                name: s.local.name,
              });
            }
          }
          continue;
        }
        const declared = inner.declaration;
        const names = declared
          ? declared.declarations
            ? declared.declarations.map((d) => d.id.name)
            : [declared.id.name]
          : inner.specifiers.map((s) => s.exported.name);
        for (const name of names) if (!coreTable.has(name)) coreTable.set(name, { file, name });
      }
    } else if (statement.type === 'ExportAllDeclaration') {
      coreTable.set(statement.exported.name, { file, namespace: true });
    } else if (statement.type === 'ExportNamedDeclaration') {
      for (const s of statement.specifiers) {
        if (s.type === 'ExportNamespaceSpecifier') {
          coreTable.set(s.exported.name, { file, namespace: true });
        } else coreTable.set(s.exported.name, { file, name: s.local.name });
      }
    }
  }
  return coreTable;
}

module.exports = function namedImports({ types: t, parseSync }) {
  function isNamespace(statement, inLibrary) {
    const [only, ...rest] = statement.node.specifiers;
    if (!only || rest.length > 0) return false;
    if (inLibrary && t.isImportNamespaceSpecifier(only)) return true;
    const name = NAMESPACE_EXPORTS[statement.node.source.value];
    return (
      name !== undefined && t.isImportSpecifier(only) && t.isIdentifier(only.imported, { name })
    );
  }

  function onlyFixedMembers(binding) {
    return (
      binding.constantViolations.length === 0 &&
      binding.referencePaths.length > 0 &&
      binding.referencePaths.every((ref) => {
        const member = ref.parentPath;
        return (
          member.isMemberExpression({ object: ref.node, computed: false }) &&
          !member.parentPath.isAssignmentExpression({ left: member.node }) &&
          !member.parentPath.isUpdateExpression() &&
          !member.parentPath.isUnaryExpression({ operator: 'delete' })
        );
      })
    );
  }

  function namespacesToNames(program, inLibrary) {
    const statements = program
      .get('body')
      .filter((s) => s.isImportDeclaration() && isNamespace(s, inLibrary));
    if (statements.length === 0) return;
    program.scope.crawl();
    for (const statement of statements) {
      const local = statement.node.specifiers[0].local.name;
      const binding = program.scope.getBinding(local);
      if (!binding || !onlyFixedMembers(binding)) continue;
      const names = new Map();
      for (const ref of binding.referencePaths) {
        const member = ref.parent.property.name;
        if (!names.has(member)) {
          names.set(member, program.scope.generateUidIdentifier(`${local}_${member}`));
        }
        ref.parentPath.replaceWith(t.cloneNode(names.get(member)));
      }
      statement.replaceWith(
        t.importDeclaration(
          [...names].map(([member, id]) => t.importSpecifier(id, t.identifier(member))),
          statement.node.source,
        ),
      );
    }
  }

  /** `import { a } from '../core/index.js'` becomes `import { a } from '../core/api.js'`. */
  function coreIndexToFiles(program, filename) {
    const dir = path.dirname(filename);
    for (const statement of program.get('body')) {
      const isImport = statement.isImportDeclaration();
      if (!isImport && !statement.isExportNamedDeclaration()) continue;
      const source = statement.node.source?.value;
      if (!source) continue;
      const target = path.resolve(dir, source);
      if (path.basename(target) !== 'index.js' || path.basename(path.dirname(target)) !== 'core') {
        continue;
      }
      const table = coreNames(parseSync, path.dirname(target));
      const relative = (file) => {
        const to = path.relative(dir, path.join(path.dirname(target), file));
        return to.startsWith('.') ? to : `./${to}`;
      };
      const specifiers = statement.node.specifiers;
      if (specifiers.some((s) => !t.isIdentifier(isImport ? s.imported : s.local))) continue;
      const places = specifiers.map((s) => table.get((isImport ? s.imported : s.local)?.name));
      if (places.some((p) => !p) || specifiers.length === 0) continue;
      // One import per file: the bundler counts a module's imports by statement.
      const byFile = new Map();
      const exports = [];
      specifiers.forEach((s, i) => {
        const place = places[i];
        const local = isImport ? s.local : program.scope.generateUidIdentifier(s.local.name);
        const specifier = place.namespace
          ? t.importNamespaceSpecifier(t.cloneNode(local))
          : t.importSpecifier(t.cloneNode(local), t.identifier(place.name));
        const key = place.namespace ? `* ${place.file} ${local.name}` : place.file;
        if (!byFile.has(key)) byFile.set(key, { file: place.file, specifiers: [] });
        byFile.get(key).specifiers.push(specifier);
        if (!isImport) exports.push(t.exportSpecifier(t.cloneNode(local), s.exported));
      });
      const imports = [...byFile.values()].map(({ file, specifiers: taken }) =>
        t.importDeclaration(taken, t.stringLiteral(relative(file))),
      );
      statement.replaceWithMultiple(
        exports.length ? [...imports, t.exportNamedDeclaration(null, exports)] : imports,
      );
    }
  }

  return {
    name: 'named-imports-of-namespaces',
    visitor: {
      Program: {
        exit(program, state) {
          const filename = state.filename ?? '';
          const inLibrary = LIBRARY_FILE.test(filename);
          namespacesToNames(program, inLibrary);
          if (inLibrary) coreIndexToFiles(program, filename);
        },
      },
    },
  };
};
