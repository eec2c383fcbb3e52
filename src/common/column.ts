// The column the app lays out in. On a phone it is the window. In a browser the app keeps a
// phone's shape: a column at most COLUMN_MAX_WIDTH wide, centred in the window and as high as it;
// every size a screen derives from "the window" (the header band, the card, the pictures, the
// empty-record box, the drawer, the terms view) is derived from the column instead, so that a
// laptop or tablet window shows the same screens as a phone.
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The widest the browser's column grows: a large phone's width. */
export const COLUMN_MAX_WIDTH = 480;

export interface ColumnSize {
  width: number;
  height: number;
  /** Distance of the column's left edge from the window's (0 on a phone). */
  left: number;
}

interface WindowSize {
  width: number;
  height: number;
}

/** The column of a window: the window itself on a phone or in a window no wider than a phone. */
export function columnOf(window: WindowSize, web: boolean = Platform.OS === 'web'): ColumnSize {
  if (!web || window.width <= COLUMN_MAX_WIDTH) {
    return { width: window.width, height: window.height, left: 0 };
  }
  return {
    width: COLUMN_MAX_WIDTH,
    height: window.height,
    left: (window.width - COLUMN_MAX_WIDTH) / 2,
  };
}

/** The column's size, following the window's. */
export function useColumnSize(): ColumnSize {
  return columnOf(useWindowDimensions());
}

/** The column's size now, for the sizes that are read once, when the app starts. */
export function columnSizeNow(): ColumnSize {
  return columnOf(Dimensions.get('window'));
}
