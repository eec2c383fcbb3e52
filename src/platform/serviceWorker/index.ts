// Phones hold the app's files themselves: there is nothing to keep.
import type { KeepAppFiles } from './types';

export const keepAppFiles: KeepAppFiles = () => undefined;
