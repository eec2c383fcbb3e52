// The accessibility checks of a11yFirstScreens (see there) in a laptop's window (1280 x 800).
import { firstScreens } from '../a11yFirstScreens';
import { WINDOWS } from '../browser';
import { setUpJourney } from '../journey';

setUpJourney();
firstScreens(WINDOWS.laptop, 'laptop');
