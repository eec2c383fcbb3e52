// On a phone, Android's back: a layer held is told of it first (the last held first) and the
// screen beneath is not. A modal window takes the back itself, as its close request, before any
// of these.
import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export type { SystemBack } from './types';

export const systemBack: SystemBack = {
  holdLayer(close) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  },
  shownAddress: () => undefined,
};
