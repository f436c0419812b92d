import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { renameAttachmentMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { getNodeAttachmentQuery } from '../../../state/queries';
import { COLORS } from '../../../ui/constants';
import { useToast } from '../../../ui/toast';
import { RenamePage } from '../shared/RenamePage';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.RenameAttachmentScreen>;

type LoadedFile = { id: string; filename: string };

// Only the name tells one read from another: a file's record is read again as its upload or
// download moves on, which must not wipe what is being typed.
const versionOf = (file: LoadedFile | undefined) =>
  file && JSON.stringify([file.id, file.filename]);

/** Renames one file, undoably; its extension and stored file stay. */
export function RenameAttachmentScreen({ navigation, route }: Props) {
  const { attachmentId } = route.params ?? {};
  const { showToast } = useToast();
  const { mutateAsync: renameFile } = renameAttachmentMutation();
  // The store hands back the same record changed in place: the load time is read so that every
  // load draws the screen again.
  const { data: loaded, dataUpdatedAt: _loadedAt } = getNodeAttachmentQuery(attachmentId);

  const rename = async (phrase: string) => {
    if (!attachmentId) return;
    const operationId = await renameFile({ attachmentId, phrase });
    // The toast names the entered name as the old one, as its Undo goes by the operation id.
    showToast('attachmentRenamed', { operationId, attachmentId, oldName: phrase });
  };

  return (
    <RenamePage
      testID="renameAttachmentScreen"
      titleId="renameAttachment.header"
      placeholderId="moveNode.inputPlaceholder"
      name={loaded?.filename}
      version={versionOf(loaded)}
      rename={attachmentId ? rename : undefined}
      goBack={navigation.goBack}
      backgroundColor={COLORS.grayExtraLight}
    />
  );
}
