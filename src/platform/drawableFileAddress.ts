import type { UseDrawableFileAddress } from './drawableFileAddress.types';

export type { UseDrawableFileAddress } from './drawableFileAddress.types';

/** The device file layer's paths are already file:// addresses: drawn as they are. */
export const useDrawableFileAddress: UseDrawableFileAddress = (path) => path || undefined;
