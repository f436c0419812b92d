import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { moveNodeMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useToast } from '../../../ui/toast';
import { MoveDestinationPage } from '../shared/MoveDestinationPage';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.MoveNodeScreen>;

const NONE: string[] = [];

/** Moves sibling nodes under a node found by name, undoably. */
export function MoveNodeScreen({ navigation, route }: Props) {
  const { nodeIds = NONE, parentNodeId } = route.params ?? {};
  const { showToast } = useToast();
  const { mutateAsync: moveNodes } = moveNodeMutation();

  const move = async (newParentNodeId: string) => {
    if (!parentNodeId) return;
    const operationId = await moveNodes({ nodeIds, newParentNodeId, parentNodeId });
    showToast('nodeMoved', {
      operationId,
      parentNodeId: newParentNodeId,
      oldParentNodeId: parentNodeId,
      nodeIds,
    });
  };

  return (
    <MoveDestinationPage
      testID="moveNodeScreen"
      // The root's branch is the whole library: without a parent nothing moves, and the search
      // then leaves nothing out, so its rows still show.
      excludedNodeIds={parentNodeId ? nodeIds : NONE}
      move={parentNodeId ? move : undefined}
      goBack={navigation.goBack}
    />
  );
}
