import './src/platform/gestures';
import './src/api/schemaSettings';
import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root view under the app's name, `vovedidivorod` (see app.json).
registerRootComponent(App);
