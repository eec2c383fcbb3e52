// On a phone the layers are modal windows: Android's back reaches the uppermost one first, as
// its close request, and never the screen beneath, so there is nothing to hold here.
import type { SystemBack } from './types';

export type { SystemBack } from './types';

export const systemBack: SystemBack = { holdLayer: () => () => undefined };
