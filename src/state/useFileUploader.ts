import { useCallback, useState } from 'react';

import { ServiceLocator } from '../services/registry/ServiceLocator';
import type { MediaUploadResult } from '../services/sync/RemoteAttachmentsStorageImp';

export const UPLOAD_ERROR = 'Error uploading file';

/**
 * Uploads one file to the media API without a node (the profile picture). `uploadFile` yields
 * where the file was stored, or nothing when the upload failed or named no place.
 */
export function useFileUploader() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [data, setData] = useState<MediaUploadResult | undefined>();

  const uploadFile = useCallback(
    async (uri: string, name: string, type: string): Promise<MediaUploadResult | undefined> => {
      setLoading(true);
      setError(undefined);
      try {
        const result = await ServiceLocator.remoteAttachmentsService.upload({ uri, name, type });
        // An answer without the file's key cannot be referenced by the profile.
        const stored = result?.path_key ? result : undefined;
        setData(stored);
        if (!stored) setError(UPLOAD_ERROR);
        return stored;
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  return { uploadFile, loading, error, data };
}
