// Metro bundles only the app: the stand-in API, the browser journeys, build output and caches stay out.
// Production bundles leave out the exports nothing imports (a quarter of the web bundle); set
// either variable to 0 to build without.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

const blocked = ['server', 'e2e', 'dist', 'data', 'scripts', '.ci', 'coverage'].map(
  (dir) => new RegExp(`^${path.resolve(__dirname, dir).replace(/[/\\]/g, '[/\\\\]')}[/\\\\].*`),
);
config.resolver.blockList = [...[].concat(config.resolver.blockList || []), ...blocked];

// The EXPO_PUBLIC_ settings (the hosts among them) are written into the bundle when a module is
// transformed, and Metro's cache does not see them: they are part of its cache key, so that a
// build with other settings never reuses a module transformed with the old ones.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...buildSettings].join('\n');

// The schema library re-exports every language of its messages as one namespace, which no
// bundler can take apart; the app uses none of them (English comes with the schemas), so the
// namespace resolves to an empty module. The same holds for both of its builds: the web bundles
// load its ES modules (.js), the phone bundles its CommonJS files (.cjs) for `zod/mini`.
// Its conversions to and from JSON Schema and its schema compiler, which only the stand-in API
// uses (under Node, outside these bundles), are replaced by one small module that refuses them.
const zodModule = /[/\\]node_modules[/\\]zod[/\\]v4[/\\](classic|mini|core)[/\\][\w-]+\.c?js$/;
const zodLeftOut =
  /^(\.\.\/core\/|\.\/)(compile|to-json-schema|json-schema-processors|json-schema-generator|from-json-schema)\.c?js$/;
// The app names the library's builders one by one (bundler/namedImports.js), so `zod/mini` is
// read from the module that exports them by name: its entry would add them again as the one
// object `z`, which keeps them all. This ES module serves the phone bundles too, in place of the
// CommonJS build that no bundler can take apart.
const zodBuilders = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4',
  'mini',
  'external.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: zodBuilders };
  if (zodModule.test(context.originModulePath)) {
    if (/^\.\.\/locales\/index\.c?js$/.test(moduleName)) return { type: 'empty' };
    if (zodLeftOut.test(moduleName)) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'bundler', 'zodWithoutJsonSchema.js'),
      };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
