/*
 * Passes the route's attachment ids and current parent to the shared destination page. A chosen
 * node id comes back to `move`, which awaits the mutation and then shows a toast carrying the
 * operation id and both parents. Without a current parent the page gets no `move`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { moveAttachmentMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useToast } from '../../../ui/toast';
import { MoveDestinationPage } from '../shared/MoveDestinationPage';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.MoveAttachmentScreen>;

/**
 * One array for the whole module, so the default ids and the excluded ids keep the same reference
 * from one render to the next.
 */
const NONE: string[] = [];

/** Moves files, with their stored copies, to a node found by name, undoably. */
export function MoveAttachmentScreen({ navigation, route }: Props) {
  const { attachmentIds = NONE, parentNodeId } = route.params ?? {};
  const { showToast } = useToast();
  const { mutateAsync: moveFiles } = moveAttachmentMutation();

  const move = async (newParentNodeId: string) => {
    if (!parentNodeId) return;
    const operationId = await moveFiles({ attachmentIds, newParentNodeId, parentNodeId });
    showToast('attachmentMoved', {
      operationId,
      parentNodeId: newParentNodeId,
      oldParentNodeId: parentNodeId,
      attachmentIds,
    });
  };

  return (
    <MoveDestinationPage
      testID="moveAttachmentScreen"
      excludedNodeIds={NONE}
      hiddenNodeId={parentNodeId}
      move={parentNodeId ? move : undefined}
      goBack={navigation.goBack}
    />
  );
}
