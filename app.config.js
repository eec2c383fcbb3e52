// The app's configuration is app.json. When a production build is made (an export, or the
// bundle of a release build), the host settings are checked first: a host that is not https
// (development hosts excepted) stops the build with a message naming the setting. The web
// page template and manifest are then written for the build's settings (web/page.js).
const { checkBuildHosts } = require('./src/api/hostRule');
const { writeWebPage } = require('./web/page');

module.exports = ({ config }) => {
  checkBuildHosts(process.env);
  writeWebPage(config, process.env);
  return config;
};
