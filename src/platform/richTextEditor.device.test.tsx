// The device form over react-native-cn-quill, whose web view cannot run here: the package is
// replaced by stand-ins that record what they are handed and answer as the web view would.
import { createRef } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { RICH_TEXT_TOOLBAR } from './richTextFormats';
import type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

jest.mock('react-native', () => ({
  View: 'View',
  StyleSheet: { create: <T,>(styles: T) => styles },
}));

type Answers = { length: Promise<number>; text: Promise<string> };
/**
 * The `mock` prefix lets the hoisted mock factory refer to this object. Answers are read from
 * `next` at each call, so a test can swap them after drawing.
 */
const mockAnswers: { next: Answers } = {
  next: { length: Promise.resolve(1), text: Promise.resolve('\n') },
};

jest.mock('react-native-cn-quill', () => {
  const React = jest.requireActual('react');
  // A class, because the editor's ref must hold an instance with `getLength` and `getText` to
  // call.
  class QuillEditor extends React.Component {
    getLength() {
      return mockAnswers.next.length;
    }
    getText() {
      return mockAnswers.next.text;
    }
    render() {
      return React.createElement('QuillEditor', this.props);
    }
  }
  return {
    __esModule: true,
    default: QuillEditor,
    QuillToolbar: (props: object) => React.createElement('QuillToolbar', props),
  };
});

/**
 * The explicit `.tsx` names the device form; without the extension, Node resolution would pick the
 * `.node` form.
 */
const { RichTextEditor, EDITOR_ANSWER_TIMEOUT_MS } = require('./richTextEditor.tsx') as {
  RichTextEditor: (props: RichTextEditorProps) => null;
  EDITOR_ANSWER_TIMEOUT_MS: number;
};

// Rendered as React Native's own test set-up does (this project runs without it): updates go
// through act, and the renderer is the one React Native tests keep.
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
});

let rendered: ReactTestRenderer;
const handle = createRef<RichTextEditorHandle>();
const heard: string[] = [];

const drawn = (initialHtml: string, onHtmlChange = (html: string) => void heard.push(html)) => (
  <RichTextEditor ref={handle} initialHtml={initialHtml} onHtmlChange={onHtmlChange} />
);

async function draw(initialHtml: string) {
  await act(async () => {
    rendered = create(drawn(initialHtml));
  });
  // The class draws a host element of its own name, so the match goes by the instance's
  // constructor; nodes without an instance are passed over.
  const editor = rendered.root.find((node) => node.instance?.constructor?.name === 'QuillEditor');
  const toolbar = rendered.root.findByType('QuillToolbar' as never);
  return { editor: editor.props, toolbar: toolbar.props, instance: editor.instance };
}

// `heard` is shared by the tests, and fake timers would otherwise carry over into the next one.
afterEach(() => {
  heard.length = 0;
  jest.useRealTimers();
});

describe('RichTextEditor on the device', () => {
  it('builds its page from the editor’s markup only, with the package’s own Quill', async () => {
    const { editor } = await draw(
      '<h1 onclick="steal()">Plan</h1><script>steal()</script><p><img src=x onerror=steal()>a</p>',
    );
    // The click handler, the script with its text and the image are all gone, while the heading
    // and the paragraph's letter stay.
    expect(editor.initialHtml).toBe('<h1>Plan</h1><p>a</p>');
    expect(editor.import3rdParties).toBe('local');
    expect(editor.quill.modules.toolbar).toBe(false);
    expect(editor.webview.allowFileAccess).toBe(false);
    const opens = editor.webview.onShouldStartLoadWithRequest;
    expect([opens({ url: 'about:blank' }), opens({ url: 'https://x.example/' })]).toEqual([
      true,
      false,
    ]);
  });

  it('binds the light toolbar of the basic formats to the drawn editor, and reports each HTML', async () => {
    const { editor, toolbar, instance } = await draw('<p>a</p>');
    expect(toolbar.options).toBe(RICH_TEXT_TOOLBAR);
    expect(toolbar.theme).toBe('light');
    // The toolbar is handed the ref itself, which is filled once the editor has mounted.
    expect(toolbar.editor.current).toBe(instance);
    editor.onHtmlChange({ html: '<p>ab</p>' });
    editor.onHtmlChange({ html: '<p>abc</p>' });
    expect(heard).toEqual(['<p>ab</p>', '<p>abc</p>']);
    // The package keeps the handler it was first drawn with: a new one given later still hears.
    const later: string[] = [];
    await act(async () => rendered.update(drawn('<p>a</p>', (html) => void later.push(html))));
    // This goes through the props captured at the first draw, yet the new handler hears it: the
    // unchanged callback reads a ref that an effect refreshed. `heard` therefore stays at 2.
    editor.onHtmlChange({ html: '<p>abcd</p>' });
    expect([heard.length, later]).toEqual([2, ['<p>abcd</p>']]);
  });

  it('answers the length and the text as the web view gives them', async () => {
    await draw('');
    // Eleven characters and the closing line break make the length 12.
    mockAnswers.next = { length: Promise.resolve(12), text: Promise.resolve('Eleven char\n') };
    await expect(handle.current!.getLength()).resolves.toBe(12);
    await expect(handle.current!.getText()).resolves.toBe('Eleven char\n');
  });

  it('fails a question the web view leaves unanswered, and every question once it is gone', async () => {
    await draw('');
    // Must come before the questions, since each one starts its timeout when asked and a real
    // timer would ignore the advance below.
    jest.useFakeTimers();
    // These promises never settle, so only the timeout can end the race.
    mockAnswers.next = { length: new Promise(() => {}), text: new Promise(() => {}) };
    const length = handle.current!.getLength();
    const text = handle.current!.getText();
    jest.advanceTimersByTime(EDITOR_ANSWER_TIMEOUT_MS);
    await expect(length).rejects.toThrow('The editor cannot be reached');
    await expect(text).rejects.toThrow('The editor cannot be reached');

    // Kept beforehand because unmounting empties `handle.current`. The old handle then finds no
    // editor and fails at once, even though answers are ready.
    const kept = handle.current!;
    await act(async () => rendered.unmount());
    mockAnswers.next = { length: Promise.resolve(3), text: Promise.resolve('ab\n') };
    await expect(kept.getLength()).rejects.toThrow('The editor cannot be reached');
  });
});
