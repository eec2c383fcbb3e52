// The accessibility checks of a11yMoreScreens (see there) in the phone-sized window.
import { moreScreens } from '../a11yMoreScreens';
import { setUpJourney } from '../journey';

setUpJourney();
moreScreens();
