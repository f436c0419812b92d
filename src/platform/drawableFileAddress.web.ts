import { useEffect, useState } from 'react';

import { logger } from '../lib/logger';
import type { UseDrawableFileAddress } from './drawableFileAddress.types';
import { readFileBlob } from './fileSystem.web';

export type { UseDrawableFileAddress } from './drawableFileAddress.types';

// Picked files reach the web build as addresses the page can already draw.
const isPageAddress = (path: string) => path.startsWith('blob:') || path.startsWith('data:');

type Drawn = { path: string; address: string };

/**
 * Stored files live in the origin-private file system, which a picture element cannot reach: the
 * file is read and drawn from an object address, released once the caller draws something else
 * or goes. Only for pictures: an image element never runs what it shows.
 */
export const useDrawableFileAddress: UseDrawableFileAddress = (path) => {
  const stored = path && !isPageAddress(path) ? path : undefined;
  const [drawn, setDrawn] = useState<Drawn | undefined>(undefined);
  useEffect(() => {
    if (!stored) return undefined;
    let shown = true;
    let address: string | undefined;
    readFileBlob(stored).then(
      (blob) => {
        if (!shown) return;
        address = URL.createObjectURL(blob);
        setDrawn({ path: stored, address });
      },
      // A file not (or no longer) on the device shows no picture.
      (error: unknown) => logger.warn('Could not read the file to draw', stored, error),
    );
    return () => {
      shown = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [stored]);
  if (!path) return undefined;
  if (!stored) return path;
  return drawn?.path === stored ? drawn.address : undefined;
};
