import type { Ref } from 'react';

/** What a screen asks of the shown editor; each fails when the editor cannot be reached. */
export type RichTextEditorHandle = {
  /** The document's length, counting the line break that closes every document (empty: 1). */
  getLength(): Promise<number>;
  /** The document's plain text from its start. */
  getText(): Promise<string>;
};

/** A rich-text editor with its formatting toolbar above it, filling its parent. */
export type RichTextEditorProps = {
  /** The HTML the editor starts with; later values are not taken. */
  initialHtml: string;
  /** Hears the document's complete HTML after every change. */
  onHtmlChange: (html: string) => void;
  ref?: Ref<RichTextEditorHandle>;
  testID?: string;
};
