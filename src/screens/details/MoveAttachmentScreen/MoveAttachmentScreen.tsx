import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { moveAttachmentMutation } from '../../../app/mutations';
import type { Routes } from '../../../app/navigation/Routes';
import { useToast } from '../../../ui/toast';
import { MoveDestinationPage } from '../shared/MoveDestinationPage';

export type MoveAttachmentParams = {
  attachmentIds?: string[];
  /** The node that holds the first of them. */
  parentNodeId?: string;
};

type Props = NativeStackScreenProps<
  { [Routes.MoveAttachmentScreen]: MoveAttachmentParams | undefined },
  typeof Routes.MoveAttachmentScreen
>;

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
