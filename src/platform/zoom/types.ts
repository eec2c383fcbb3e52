import type { ReactElement } from 'react';

export interface ZoomContainerProps {
  /** The one view to zoom. */
  children: ReactElement;
  /** The largest magnification; 3 unless given. */
  maxScale?: number;
}
