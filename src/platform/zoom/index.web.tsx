// In a browser the page zoom of the browser itself serves; the content is shown as it is.
import { View } from 'react-native';

import type { ZoomContainerComponent } from './types';

export const ZoomContainer: ZoomContainerComponent = ({ children }) => {
  return <View>{children}</View>;
};
