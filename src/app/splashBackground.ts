// The splash view's full-screen background on phones: drawn at the size of a phone's screen.
const splashBackground = require('../assets/images/splash.jpg') as number;

export default splashBackground;
