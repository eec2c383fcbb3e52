import type { NumberProp } from '../platform/svg';

/** Every drawing takes an optional size and colour; each has its own defaults. */
export interface IconProps {
  width?: NumberProp;
  height?: NumberProp;
  /** The drawing's main colour (the disc of the disc drawings). */
  fill?: string;
}
