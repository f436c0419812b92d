// Node runs (screen tests) draw nothing: the path is passed on so tests can read what is shown.
// Must not re-export from './drawableFileAddress': under Node resolution that is this very file.
import type { UseDrawableFileAddress } from './drawableFileAddress.types';

export type { UseDrawableFileAddress } from './drawableFileAddress.types';

export const useDrawableFileAddress: UseDrawableFileAddress = (path) => path || undefined;
