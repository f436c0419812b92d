import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import QuillEditor, { QuillToolbar } from 'react-native-cn-quill';

import { sanitizeEditorHtml } from '../lib/sanitizeEditorHtml';
import { EDITOR_UNREACHABLE, RICH_TEXT_TOOLBAR } from './richTextFormats';
import type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

/** How long a question may wait for the web view's answer before the editor counts as gone. */
export const EDITOR_ANSWER_TIMEOUT_MS = 3000;

const EDITOR_THEME = { background: 'white', color: 'black', placeholder: 'gray' };
// The page is the editor alone: it opens no other address, and reads no files of the app.
const WEBVIEW_LIMITS = {
  allowFileAccess: false,
  onShouldStartLoadWithRequest: ({ url }: { url: string }) =>
    url === 'about:blank' || url.startsWith('data:'),
};

/** The web view's answer, or a failure once it is gone or takes too long. */
function ask<T>(editor: QuillEditor | null, question: (editor: QuillEditor) => Promise<T>) {
  if (!editor) return Promise.reject(new Error(EDITOR_UNREACHABLE));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(EDITOR_UNREACHABLE)), EDITOR_ANSWER_TIMEOUT_MS);
  });
  return Promise.race([question(editor), late]).finally(() => clearTimeout(timer));
}

/**
 * The phone's editor: Quill in the installed web view, with the package's own copy of Quill
 * ("local"), so nothing is fetched; its toolbar is drawn natively above it.
 */
export function RichTextEditor({ initialHtml, onHtmlChange, ref, testID }: RichTextEditorProps) {
  const editor = useRef<QuillEditor>(null);
  // The page is built from this text: only the editor's own markup may go into it.
  const [startHtml] = useState(() => sanitizeEditorHtml(initialHtml));
  // The package takes its change handlers once, when it is first drawn: this one stays and calls
  // whichever handler the caller gives now.
  const reportHtml = useRef(onHtmlChange);
  useEffect(() => {
    reportHtml.current = onHtmlChange;
  }, [onHtmlChange]);
  const heardHtml = useCallback(({ html }: { html: string }) => reportHtml.current(html), []);

  useImperativeHandle(
    ref,
    (): RichTextEditorHandle => ({
      getLength: () => ask(editor.current, (shown) => shown.getLength()),
      getText: () => ask(editor.current, (shown) => shown.getText()),
    }),
    [],
  );

  return (
    <View style={styles.editor} testID={testID}>
      {/* The toolbar reads the ref only once the editor is drawn. */}
      <QuillToolbar
        editor={editor as RefObject<QuillEditor>}
        options={RICH_TEXT_TOOLBAR}
        theme="light"
      />
      <QuillEditor
        ref={editor}
        style={styles.editor}
        initialHtml={startHtml}
        import3rdParties="local"
        quill={{ placeholder: '', modules: { toolbar: false }, theme: 'snow' }}
        theme={EDITOR_THEME}
        onHtmlChange={heardHtml}
        webview={WEBVIEW_LIMITS}
      />
    </View>
  );
}

const styles = StyleSheet.create({ editor: { flex: 1, backgroundColor: 'white' } });
