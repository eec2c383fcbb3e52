// In a browser a closed drawer stays in the page beside the screen.
import type { DrawerBehaviour } from './types';

export const Drawer: DrawerBehaviour = { closedStaysInPage: true };
