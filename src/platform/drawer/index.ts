// On phones the drawer layout hides a closed drawer.
import type { DrawerBehaviour } from './types';

export const Drawer: DrawerBehaviour = { closedStaysInPage: false };
