// The app's configuration is app.json. When a production build is made (an export, or the
// bundle of a release build), the host settings are checked first: a host that is not https
// (development hosts excepted) stops the build with a message naming the setting. Reading the
// config writes nothing: a production web export writes its page's policy and manifest into its
// own output (scripts/exportWeb.ts).
const { checkBuildHosts } = require('./src/api/hostRule');

module.exports = ({ config }) => {
  checkBuildHosts(process.env);
  return config;
};
