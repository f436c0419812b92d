import type { NodeTypeDetails } from '../../../services/nodeTypes/NodeType';
import type { getNodeAttachmentsQuery } from '../../../state/queries';

// What the node screen and its parts share: the parts take it from here, never from the screen.

export { CUSTOM_SECTION, type DetailsPropertyEntry } from './DetailsPropertyEntry';

/** One status a catalogue's type offers. */
export type TypeStatus = NodeTypeDetails['typeStatus'][number];

type Pages<T> = { pages: T[][] };
type ItemOf<T> = T extends Pages<infer Item> ? Item : never;

/** A file record as the node's file read gives it. */
export type AttachmentRecord = ItemOf<
  NonNullable<ReturnType<typeof getNodeAttachmentsQuery>['data']>
>;

export type NodeTabKey = 'content' | 'details';

export type NodeTabRoute = { key: NodeTabKey; title: string };

export type NodeTabState = { index: number; routes: NodeTabRoute[] };
