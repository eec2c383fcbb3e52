// The splash view's background in a browser, which downloads it at every start: the phone's
// picture at half its size (a soft gradient, which loses nothing when the page draws it larger).
const splashBackground = require('../assets/images/splash-web.jpg') as number;

export default splashBackground;
