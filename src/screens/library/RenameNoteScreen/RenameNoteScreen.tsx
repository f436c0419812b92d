import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renameNoteMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { getNodeNoteQuery } from '../../../state/queries';
import { asError } from '../../../lib/asError';
import { HIT_SLOP } from '../../../ui/constants';
import { FormFieldWrapper } from '../../../ui/formFields';
import { Input } from '../../../ui/inputs/Input';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useHandOverAndGoBack } from '../../details/useHandOverAndGoBack';
import { PageHeader } from '../shared/PageHeader';
import { renameNoteScreenStyles as styles } from './RenameNoteScreen.styles';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.RenameNoteScreen>;

const REQUIRED = { message: 'form.error.required' };
// The store refuses only the empty text; blanks are a title.
const EMPTY_NAME = 'Name cannot be empty';

type LoadedNote = { id: string; filename: string; data: string; updatedAt: number };

/** What tells one load of the note from another; a refetch with equal data gives the same. */
const versionOf = (note: LoadedNote | undefined) =>
  note && JSON.stringify([note.id, note.filename, note.data, note.updatedAt]);

/** Renames one note, undoably. */
export function RenameNoteScreen({ navigation, route }: Props) {
  const { noteId } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const note = getNodeNoteQuery(noteId);
  const { mutateAsync: renameNote } = renameNoteMutation();
  const [title, setTitle] = useState(note.data?.filename ?? '');

  // The title follows the note whenever a load brings other data, and only then: a refetch
  // with the same data must not wipe what is being typed. The store hands back the same record
  // changed in place: the load time is read so that every load draws the screen again, and the
  // fields tell whether it brought other data.
  const { data: loaded, dataUpdatedAt: _loadedAt } = note;
  const version = versionOf(loaded);
  const [shownVersion, setShownVersion] = useState(version);
  if (loaded && version !== shownVersion) {
    setShownVersion(version);
    setTitle(loaded.filename);
  }

  // One rename at a time: a second "Save" during the write would rename again and go back twice.
  const renameAndGoBack = useHandOverAndGoBack(navigation.goBack);
  const save = async () => {
    if (!noteId) return;
    if (title === '') {
      showToast('error', new Error(EMPTY_NAME));
      return;
    }
    await renameAndGoBack(
      async () => {
        const operationId = await renameNote({ noteId, phrase: title });
        showToast('noteRenamed', { operationId, noteId, oldName: title });
      },
      (failure) => showToast('error', asError(failure)),
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="renameNoteScreen">
      <PageHeader
        titleId="renameNote.header"
        onBack={() => navigation.goBack()}
        right={
          <Pressable
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => void save()}
            testID="renameNoteScreen.save"
          >
            <CustomText id="auth.save" weight="medium" />
          </Pressable>
        }
        testID="renameNoteScreen"
      />
      <View style={styles.content}>
        <FormFieldWrapper error={title === '' ? REQUIRED : null} testID="renameNoteScreen.field">
          <Input
            value={title}
            onChange={(text) => setTitle(String(text))}
            labelId="moveNote.inputPlaceholder"
            animateLabel={false}
            clear
            autoFocus
            error={title === ''}
            testID="renameNoteScreen.input"
          />
        </FormFieldWrapper>
      </View>
    </View>
  );
}
