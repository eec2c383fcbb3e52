// In a browser the page zoom of the browser itself serves; the content is shown as it is.
import { View } from 'react-native';

import type { ZoomContainerProps } from './types';

export type { ZoomContainerProps } from './types';

export function ZoomContainer({ children }: ZoomContainerProps) {
  return <View>{children}</View>;
}
