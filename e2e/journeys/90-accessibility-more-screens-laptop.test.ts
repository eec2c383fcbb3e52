// The accessibility checks of a11yMoreScreens (see there) in a laptop's window (1280 x 800).
import { moreScreens } from '../a11yMoreScreens';
import { WINDOWS } from '../browser';
import { setUpJourney } from '../journey';

setUpJourney();
moreScreens(WINDOWS.laptop, 'laptop');
