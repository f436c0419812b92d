import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { renameNoteMutation } from '../../../app/mutations';
import type { Routes } from '../../../app/navigation/Routes';
import { getNodeNoteQuery } from '../../../app/queries';
import { COLORS } from '../../../ui/constants';
import { useToast } from '../../../ui/toast';
import { RenamePage } from '../../details/shared/RenamePage';

export type RenameNoteParams = { noteId?: string };

type Props = NativeStackScreenProps<
  ParamListBase & { [Routes.RenameNoteScreen]: RenameNoteParams },
  typeof Routes.RenameNoteScreen
>;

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
