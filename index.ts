import './src/platform/gestures';
import './src/api/schemaSettings';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { keepAppFiles } from './src/platform/serviceWorker';

// Registers the root view under the app's name, `vovedidivorod` (see app.json).
registerRootComponent(App);
// In a browser, the app's own files are kept so that it opens without a signal.
keepAppFiles();
