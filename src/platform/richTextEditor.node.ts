// Node runs (screen tests) have no web view: a plain text field stands in for the document, under
// the editors' rules (a document is its lines, each closed by a line break, so an empty one is 1
// long), and its HTML is a paragraph per line. The toolbar shows which formats it would offer;
// formatting is the real editors' part.
// Must not re-export from './richTextEditor': under Node resolution that is this very file.
import { createElement, useImperativeHandle, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { EDITOR_UNREACHABLE, RICH_TEXT_FORMATS } from './richTextFormats';
import type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

let reachable = true;

/** Makes every drawn editor fail its questions (false), as a web view that stopped answering. */
export function setEditorsReachable(answering: boolean): void {
  reachable = answering;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const decode = (text: string) =>
  text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return String.fromCodePoint(code);
  });

const BLOCK = 'p|h[1-6]|li|blockquote|pre|div';

/** The document's text without its closing line break, as the editors read the HTML. */
export function textOfHtml(html: string): string {
  const lines = html
    // A block holding only a break is an empty line.
    .replace(new RegExp(`<(${BLOCK})\\b[^>]*>\\s*<br\\s*/?>\\s*</\\1>`, 'gi'), '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(new RegExp(`</(${BLOCK})>`, 'gi'), '\n')
    .replace(/<[^>]*>/g, '');
  return decode(lines).replace(/\n$/, '');
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A paragraph per line, an empty one holding a break. */
export const htmlOfText = (text: string): string =>
  text
    .split('\n')
    .map((line) => (line === '' ? '<p><br></p>' : `<p>${escape(line)}</p>`))
    .join('');

export function RichTextEditor({
  initialHtml,
  onHtmlChange,
  ref,
  testID = 'richTextEditor',
}: RichTextEditorProps) {
  const [text, setText] = useState(() => textOfHtml(initialHtml));

  useImperativeHandle(ref, (): RichTextEditorHandle => {
    const shown = () => {
      if (!reachable) throw new Error(EDITOR_UNREACHABLE);
      return text;
    };
    return {
      getLength: async () => shown().length + 1,
      getText: async () => `${shown()}\n`,
    };
  }, [text]);

  const change = (next: string) => {
    setText(next);
    onHtmlChange(htmlOfText(next));
  };

  return createElement(
    View,
    { style: { flex: 1 }, testID },
    createElement(
      View,
      { testID: `${testID}.toolbar`, style: { flexDirection: 'row' } },
      ...RICH_TEXT_FORMATS.map((format) => createElement(Text, { key: format }, format)),
    ),
    createElement(TextInput, {
      testID: `${testID}.input`,
      multiline: true,
      value: text,
      onChangeText: change,
      style: { flex: 1 },
    }),
  );
}
