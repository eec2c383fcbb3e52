// The app's configuration is app.json. When a production build is made (an export, or the
// bundle of a release build), the host settings are checked first: a host that is not https
// (development hosts excepted) stops the build with a message naming the setting. Reading the
// config writes nothing: a production web export writes its page's content security policy and
// manifest into its own output (scripts/exportWeb.ts), so a production web export by
// `expo export` alone, which would go out without them, is refused, naming the command to use.
const { checkBuildHosts } = require('./src/api/hostRule');

/** The platforms an `expo export` command line names (`-p web`, `--platform=web`); none: all. */
function exportPlatforms(args) {
  const platforms = [];
  args.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(args[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length === 0 ? ['all'] : platforms;
}

function refuseBareWebExport(argv, env) {
  const [command, ...args] = argv.slice(2);
  if (command !== 'export' || env.NODE_ENV !== 'production' || env.APP_WEB_EXPORT === '1') return;
  const platforms = exportPlatforms(args);
  if (!platforms.includes('web') && !platforms.includes('all')) return;
  throw new Error(
    'A production web export is made with `npm run export:web` (scripts/exportWeb.ts), which ' +
      "writes the page's content security policy into the export; `expo export` alone would " +
      'leave it out. Other platforms: `expo export --platform android` (or ios).',
  );
}

module.exports = ({ config }) => {
  checkBuildHosts(process.env);
  refuseBareWebExport(process.argv, process.env);
  return config;
};
