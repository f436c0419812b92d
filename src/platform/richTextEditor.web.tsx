// Quill 2 drawn into a DOM element, its toolbar and stylesheet coming with the web bundle, so
// nothing is fetched from elsewhere.
import 'quill/dist/quill.snow.css';

import Quill from 'quill';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { EDITOR_UNREACHABLE, RICH_TEXT_FORMATS, RICH_TEXT_TOOLBAR } from './richTextFormats';
import type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

const HOST_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  backgroundColor: 'white',
} as const;

function reachable(editor: Quill | null): Quill {
  if (!editor) throw new Error(EDITOR_UNREACHABLE);
  return editor;
}

export function RichTextEditor({ initialHtml, onHtmlChange, ref, testID }: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<Quill | null>(null);
  // The first HTML only: the editor owns the document from then on.
  const startHtml = useRef(initialHtml);
  const reportHtml = useRef(onHtmlChange);
  useEffect(() => {
    reportHtml.current = onHtmlChange;
  }, [onHtmlChange]);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const element = document.createElement('div');
    // The toolbar goes above it, inside the host; the document takes the rest and scrolls.
    Object.assign(element.style, { flex: '1', minHeight: '0', height: 'auto', border: '0' });
    container.appendChild(element);
    const quill = new Quill(element, {
      theme: 'snow',
      modules: { toolbar: RICH_TEXT_TOOLBAR },
      formats: RICH_TEXT_FORMATS,
    });
    // Read through Quill's own parser into a detached document: nothing in stored HTML runs or
    // loads, and what the formats do not know is dropped.
    quill.setContents(quill.clipboard.convert({ html: startHtml.current }), 'silent');
    // The editor's own markup, as the phone's editor reports it: spaces stay spaces (the semantic
    // form writes each as &nbsp;, which a later read would not split into words).
    quill.on('text-change', () => reportHtml.current(quill.root.innerHTML));
    // Body text at the app's reading size, not the stylesheet's 13 px.
    quill.root.style.fontSize = '16px';
    editor.current = quill;
    return () => {
      editor.current = null;
      container.replaceChildren();
    };
  }, []);

  useImperativeHandle(
    ref,
    (): RichTextEditorHandle => ({
      getLength: async () => reachable(editor.current).getLength(),
      getText: async () => reachable(editor.current).getText(),
    }),
    [],
  );

  return <div ref={host} data-testid={testID} className="richTextEditor" style={HOST_STYLE} />;
}
