import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo, type ReactNode } from 'react';

import { UndoRunnersProvider, type UndoRunners } from '../ui/toast';
import {
  undoDeleteNodeMutation,
  undoDeleteSmartLinkMutation,
  undoDuplicateNodesMutation,
  undoMoveAttachmentMutation,
  undoMoveNodeMutation,
  undoMoveNoteMutation,
  undoNodePropertyDeletedMutation,
  undoNodePropertySetMutation,
  undoRenameAttachmentMutation,
  undoRenameNoteMutation,
  undoSetNodeNameMutation,
  undoSetSmartLinkMutation,
} from '../state/mutations';

/** Which undo mutation each undoable toast runs, over the given cache. */
export function undoRunnersOf(client: QueryClient): UndoRunners {
  return {
    nodeDeleted: (input) => undoDeleteNodeMutation.run(client, input),
    nodeMoved: (input) => undoMoveNodeMutation.run(client, input),
    attachmentMoved: (input) => undoMoveAttachmentMutation.run(client, input),
    noteMoved: (input) => undoMoveNoteMutation.run(client, input),
    attachmentRenamed: (input) => undoRenameAttachmentMutation.run(client, input),
    noteRenamed: (input) => undoRenameNoteMutation.run(client, input),
    nodeNameChanged: (input) => undoSetNodeNameMutation.run(client, input),
    // A created and a changed value go back the same way.
    nodePropertyCreated: (input) => undoNodePropertySetMutation.run(client, input),
    nodePropertyUpdated: (input) => undoNodePropertySetMutation.run(client, input),
    nodePropertyDeleted: (input) => undoNodePropertyDeletedMutation.run(client, input),
    nodeSmartLinkChanged: (input) => undoSetSmartLinkMutation.run(client, input),
    nodeSmartLinkDeleted: (input) => undoDeleteSmartLinkMutation.run(client, input),
    nodeDuplicated: (input) => undoDuplicateNodesMutation.run(client, input),
  };
}

/**
 * Hands the toast contents drawn inside it the undo mutations over the surrounding query cache,
 * so an Undo press runs on after its toast has gone.
 */
export function ToastUndoRunners({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const runners = useMemo(() => undoRunnersOf(client), [client]);
  return <UndoRunnersProvider runners={runners}>{children}</UndoRunnersProvider>;
}
