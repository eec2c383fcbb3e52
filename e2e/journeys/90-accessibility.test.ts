// The accessibility checks of a11yFirstScreens (see there) in the phone-sized window.
import { firstScreens } from '../a11yFirstScreens';
import { setUpJourney } from '../journey';

setUpJourney();
firstScreens();
