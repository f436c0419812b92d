import { reportUnhandled } from '../../lib/reportUnhandled';
import type { GalleryParams } from '../../navigation/routeParams';
import { Routes } from '../../navigation/Routes';
import type { Routing } from '../../navigation/routingFor';
import { openFile } from '../../platform/fileViewer';

type NodeGallery = Extract<GalleryParams, { attachments: unknown }>;
type FileRecord = NodeGallery['attachments'][number];

/** A tapped file as the lists know it. */
export type TappedFile = {
  id: string;
  type: string;
  availabilityStatus: string;
  /** The full local path. */
  path: string;
  name: string;
  mime?: string;
};

// Files not on the device yet have nothing to show.
const NOT_ON_DEVICE = new Set(['online_only', 'downloading']);

/**
 * A tap on a node's file: an image opens the gallery with the node's images among `files`, any
 * other file on the device opens in the system's viewer under its name; the rest do nothing.
 */
export function openAttachment(
  routing: Pick<Routing, 'navigate'>,
  file: TappedFile,
  { nodeId, files }: { nodeId: string; files: readonly FileRecord[] },
): void {
  if (file.type === 'image') {
    routing.navigate(Routes.GalleryScreen, {
      attachments: files.filter((record) => record.type === 'image'),
      attachmentId: file.id,
      nodeId,
    });
    return;
  }
  if (NOT_ON_DEVICE.has(file.availabilityStatus)) return;
  openFile({ path: file.path, name: file.name, mime: file.mime }).catch(reportUnhandled);
}
