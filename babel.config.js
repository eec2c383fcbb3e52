// Under Jest the module transform turns `import()` into a deferred require once a plugin asks
// for it (as the dynamic-import plugin does); the app's bundles keep `import()` for Metro.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require('./bundler/namedImports')],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
