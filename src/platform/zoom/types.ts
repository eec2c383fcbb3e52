import type { ReactElement, ReactNode } from 'react';

interface ZoomContainerProps {
  /** The one view to zoom. */
  children: ReactElement;
  /** The largest magnification; 3 unless given. */
  maxScale?: number;
}

export type ZoomContainerComponent = (props: ZoomContainerProps) => ReactNode;
