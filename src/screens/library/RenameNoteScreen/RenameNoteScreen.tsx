import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { renameNoteMutation } from '../../../state/mutations';
import { getNodeNoteQuery } from '../../../state/queries';
import { COLORS } from '../../../ui/constants';
import { useToast } from '../../../ui/toast';
import { RenamePage } from '../../details/shared/RenamePage';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.RenameNoteScreen>;

type LoadedNote = { id: string; filename: string; data: string; updatedAt: number };

/** What tells one load of the note from another; a refetch with equal data gives the same. */
const versionOf = (note: LoadedNote | undefined) =>
  note && JSON.stringify([note.id, note.filename, note.data, note.updatedAt]);

/** Renames one note, undoably. */
export function RenameNoteScreen({ navigation, route }: Props) {
  const { noteId } = route.params ?? {};
  const { showToast } = useToast();
  const { mutateAsync: renameNote } = renameNoteMutation();
  // The store hands back the same record changed in place: the load time is read so that every
  // load draws the screen again, and the fields tell whether it brought other data.
  const { data: loaded, dataUpdatedAt: _loadedAt } = getNodeNoteQuery(noteId);

  const rename = async (phrase: string) => {
    if (!noteId) return;
    const operationId = await renameNote({ noteId, phrase });
    showToast('noteRenamed', { operationId, noteId, oldName: phrase });
  };

  return (
    <RenamePage
      testID="renameNoteScreen"
      titleId="renameNote.header"
      placeholderId="moveNote.inputPlaceholder"
      name={loaded?.filename}
      version={versionOf(loaded)}
      rename={noteId ? rename : undefined}
      goBack={navigation.goBack}
      backgroundColor={COLORS.white}
    />
  );
}
