import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { addNodeNoteMutation, getNodeNoteMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { getUserPlanQuery } from '../../../state/queries';
import { asError } from '../../../lib/asError';
import { noteTitleOf } from '../../../lib/noteTitle';
import { showAlert } from '../../../platform/alert';
import { RichTextEditor, type RichTextEditorHandle } from '../../../platform/richTextEditor';
import { isIOS } from '../../../ui/constants';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { useFormatMessage } from '../../../ui/translation';
import { STAY_OPEN, useHandOverAndGoBack } from '../useHandOverAndGoBack';
import { addNoteScreenStyles as styles } from './AddNoteScreen.styles';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.AddNoteScreen>;

/** The character limit while the plan is unknown or sets none. */
export const DEFAULT_NOTE_CHARACTER_LIMIT = 1000;
/** The text a title is taken from when the editor cannot be reached. */
const UNREACHABLE_TEXT = 'New Note';

/** The editor's answer, or the fallback when it is not drawn or does not answer. */
const askOr = <T,>(
  editor: RichTextEditorHandle | null,
  question: (shown: RichTextEditorHandle) => Promise<T>,
  fallback: T,
): Promise<T> => (editor ? question(editor).catch(() => fallback) : Promise.resolve(fallback));

/** Writes a new note, rewrites a note's body, or hands a drafted note back. */
export function AddNoteScreen({ navigation, route }: Props) {
  const { nodeId, noteId, data, noteName, onSave } = route.params ?? {};
  const t = useFormatMessage();
  const editor = useRef<RichTextEditorHandle>(null);
  const [html, setHtml] = useState(data ?? '');
  const planLimit = getUserPlanQuery().data?.maxNoteCharacterLimit;
  const limit = planLimit && planLimit > 0 ? planLimit : DEFAULT_NOTE_CHARACTER_LIMIT;
  const { mutateAsync: addNote } = addNodeNoteMutation();
  const { mutateAsync: rewriteNote } = getNodeNoteMutation();

  const limitAlert = (message: string) =>
    showAlert(t('notesLimitReached.heading'), message, [
      { text: t('button.cancel'), style: 'destructive' },
    ]);

  // One Done at a time: a second tap during the write would store the note twice.
  const saveAndClose = useHandOverAndGoBack(navigation.goBack);
  const done = () =>
    saveAndClose(
      async () => {
        const length = await askOr(editor.current, (shown) => shown.getLength(), 0);
        if (length > limit) {
          limitAlert(t('notesCharacterLimitReached.subText'));
          return STAY_OPEN;
        }
        const text = await askOr(editor.current, (shown) => shown.getText(), UNREACHABLE_TEXT);
        const title = noteTitleOf(text);
        // A note without text is not kept.
        if (title === '') return undefined;
        if (noteId) return rewriteNote({ id: noteId, data: html });
        if (nodeId) return addNote({ nodeId, data: html, filename: title });
        return onSave?.({ data: html, filename: title });
      },
      (failure) => limitAlert(asError(failure).message),
    );

  return (
    <View style={styles.screen} testID="addNoteScreen">
      <ModalDrawerScreen
        headerText={noteName || undefined}
        headerTextId="createNote.header"
        leftAction={() => navigation.goBack()}
        rightAction={() => void done()}
      >
        <KeyboardAvoidingView style={styles.body} behavior={isIOS ? 'padding' : undefined}>
          <RichTextEditor
            ref={editor}
            initialHtml={data ?? ''}
            onHtmlChange={setHtml}
            testID="addNoteScreen.editor"
          />
        </KeyboardAvoidingView>
      </ModalDrawerScreen>
    </View>
  );
}
