import type { NodeDetails } from '../../../../services/nodes/Node';

/** Linked to a catalogue item, whether or not the item itself could be read. */
export function isSmartLinked(details: NodeDetails | null | undefined): boolean {
  return Boolean(details?.catalogCode && details.catalogItemId);
}
