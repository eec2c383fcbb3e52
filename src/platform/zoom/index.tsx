// Pinch to zoom on the phone (react-native-zoom-toolkit): two fingers enlarge the content around
// the point between them, up to `maxScale`, and it eases back to its size when they lift. It
// takes no one-finger drags, so a scrolling area around it keeps scrolling.
import { SnapbackZoom } from 'react-native-zoom-toolkit';

import type { ZoomContainerComponent } from './types';

export const ZoomContainer: ZoomContainerComponent = ({ children, maxScale = 3 }) => {
  return (
    <SnapbackZoom minScale={1} maxScale={maxScale}>
      {children}
    </SnapbackZoom>
  );
};
