/*
 * Checks that note HTML keeps the editors' own markup and loses everything else. The first table
 * holds markup that must come back character for character, so cleaning does not alter ordinary
 * notes; the second pairs unwanted input with what remains of it.
 */
import { sanitizeEditorHtml } from './sanitizeEditorHtml';

describe('sanitizeEditorHtml', () => {
  // Ampersands in text are not escaped again, so "&lt;" does not turn into "&amp;lt;".
  it.each([
    ['the phone editor’s markup', '<h1>Plan</h1><p><strong>Bold</strong> and <em>it</em></p>'],
    [
      'the web editor’s lists and alignment',
      '<ol><li data-list="bullet"><span class="ql-ui"></span>one</li></ol><p class="ql-align-center">c</p>',
    ],
    ['an empty document', '<p><br></p>'],
    ['text with entities', '<p>5 &lt; 6 &amp; 7 &gt; 2</p>'],
  ])('keeps %s as it is', (_name, html) => {
    expect(sanitizeEditorHtml(html)).toBe(html);
  });

  // Script, style and frame elements go with their content, and an unclosed one takes the rest of
  // the text along; links and unknown tags lose the tag but keep their text. A tag without its ">"
  // is not read as a tag, so its "<" is escaped. The class that breaks out splits at the space
  // into two pieces, and neither is a kept class.
  it.each([
    ['a script', '<p>a</p><script>window.steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script never closed', '<p>a</p><SCRIPT>steal()<p>b</p>', '<p>a</p>'],
    [
      'an event handler',
      '<p onclick="steal()" class="ql-indent-1">a</p>',
      '<p class="ql-indent-1">a</p>',
    ],
    [
      'a picture that reports home',
      '<p><img src="https://x.example/p.gif" onerror="steal()">a</p>',
      '<p>a</p>',
    ],
    ['a link', '<p><a href="javascript:steal()">tap</a></p>', '<p>tap</p>'],
    ['a quoted ">" inside a tag', '<p title=">" onmouseover="steal()">a</p>', '<p>a</p>'],
    [
      'a frame with its content',
      '<iframe src="https://x.example"><p>x</p></iframe><p>a</p>',
      '<p>a</p>',
    ],
    [
      'a style block and style attributes',
      '<style>p{}</style><p style="color:red">a</p>',
      '<p>a</p>',
    ],
    ['comments and declarations', '<!DOCTYPE html><!-- <script>x</script> --><p>a</p>', '<p>a</p>'],
    ['a "<" that opens no tag', '<p>1 <2 and <</p>', '<p>1 &lt;2 and &lt;</p>'],
    ['a tag that never closes', '<p>a</p><p class="x', '<p>a</p>&lt;p class="x'],
    [
      'foreign classes and list kinds',
      '<li class="evil ql-align-right" data-list="x">a</li>',
      '<li class="ql-align-right">a</li>',
    ],
    ['a class value that breaks out', `<p class='ql-ui" onclick="x'>a</p>`, '<p>a</p>'],
    [
      'other spellings of the formats',
      '<div><b>a</b><i>b</i><strike>c</strike></div>',
      '<p><strong>a</strong><em>b</em><s>c</s></p>',
    ],
    ['unknown tags, keeping their text', '<section><font color="red">a</font></section>', 'a'],
    ['a self-closed break', '<p>a<br/>b</p>', '<p>a<br>b</p>'],
  ])('drops %s', (_name, html, kept) => {
    expect(sanitizeEditorHtml(html)).toBe(kept);
  });
});
