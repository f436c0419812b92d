/*
 * Connects the note ids and current parent from the route to the shared destination page. The page
 * calls `move` with the chosen node; the mutation's operation id then goes into the toast together
 * with both parents and the note ids.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { moveNoteMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useToast } from '../../../ui/toast';
import { MoveDestinationPage } from '../shared/MoveDestinationPage';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.MoveNoteScreen>;

const NONE: string[] = [];

/** Moves notes to a node found by name, undoably. */
export function MoveNoteScreen({ navigation, route }: Props) {
  const { noteIds = NONE, parentNodeId } = route.params ?? {};
  const { showToast } = useToast();
  const { mutateAsync: moveNotes } = moveNoteMutation();

  const move = async (newParentNodeId: string) => {
    if (!parentNodeId) return;
    // Awaited before the toast: a rejected move ends here, shows no success message and passes its
    // rejection on to the page.
    const operationId = await moveNotes({ noteIds, newParentNodeId, parentNodeId });
    showToast('noteMoved', {
      operationId,
      parentNodeId: newParentNodeId,
      oldParentNodeId: parentNodeId,
      noteIds,
    });
  };

  return (
    <MoveDestinationPage
      testID="moveNoteScreen"
      excludedNodeIds={NONE}
      hiddenNodeId={parentNodeId}
      move={parentNodeId ? move : undefined}
      goBack={navigation.goBack}
    />
  );
}
