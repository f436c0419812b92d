import { describeError } from '../../lib/describeError';
import { logger } from '../../lib/logger';
import { appendUploadFile } from '../../platform/uploadForm';
import type { UploadFile } from '../../platform/uploadForm.types';
import { ApiClientName } from '../http/ApiClientName';
import type { ApiResponse } from '../http/ApiResponse';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ApiServiceSymbol } from '../keys/http';
import { injectProp } from '../registry/inject';

/** Where the media API stored a file: its address is the base followed directly by the key. */
export type MediaUploadResult = { bucket_base_uri: string; path_key: string };

/** Reports an upload's progress in bytes. */
export type UploadProgress = (sent: number, total: number) => void;

type HttpFailure = { response?: { status?: unknown; statusText?: unknown } };

/**
 * The answer's status line, or the failure's one-line account when no answer came. Never the
 * request: it carries the token.
 */
function refusalLine(error: unknown): string {
  const response = (error as HttpFailure | null)?.response;
  if (typeof response?.status !== 'number') return describeError(error);
  const text = typeof response.statusText === 'string' ? response.statusText : '';
  return `HTTP ${response.status}${text ? ` ${text}` : ''}`;
}

/** The media API's client for attachment files. */
export class RemoteAttachmentsStorageImp {
  @injectProp(ApiServiceSymbol)
  apiService!: ApiServiceImpl;

  /**
   * Uploads one file, with the node id when one is given; nothing on any failure, whose status
   * line is logged.
   */
  async upload(
    file: UploadFile,
    nodeId?: string | null,
    onProgress?: UploadProgress,
  ): Promise<MediaUploadResult | undefined> {
    try {
      const form = new FormData();
      await appendUploadFile(form, 'file', file);
      if (nodeId) form.append('nodeId', nodeId);
      const response = await this.media().post<ApiResponse<MediaUploadResult> | undefined>(
        '/upload',
        form,
        {
          // The HTTP client adds the boundary.
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: (event) => onProgress?.(event.loaded, event.total ?? 0),
        },
      );
      const result = response.data?.data ?? undefined;
      if (!result?.bucket_base_uri || !result.path_key) {
        logger.warn(`An upload failed: HTTP ${response.status} without the file's place`);
      }
      return result;
    } catch (error) {
      logger.warn('An upload failed:', refusalLine(error));
      return undefined;
    }
  }

  /** Every file the backend holds for the user; an empty list on any failure. */
  getUserAttachments(): Promise<unknown[]> {
    return this.list('/user/attachments');
  }

  /** The files the backend holds for the node; an empty list on any failure. */
  getNodeAttachments(nodeId: string): Promise<unknown[]> {
    // Encoded: ids come with synced rows, and one must not be able to add parameters.
    return this.list(`/node/attachments?nodeId=${encodeURIComponent(nodeId)}`);
  }

  private async list(path: string): Promise<unknown[]> {
    try {
      const response = await this.media().get<ApiResponse<unknown[]> | undefined>(path);
      const data = response.data?.data;
      return Array.isArray(data) ? data : [];
    } catch {
      return [];
    }
  }

  private media() {
    return this.apiService.get(ApiClientName.MEDIA);
  }
}
