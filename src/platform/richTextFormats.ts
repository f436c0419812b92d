// The formats every form of the rich-text editor offers, in both editors' toolbar notation.

/** The toolbar's groups: inline styles, the two headings, the two lists, alignment. */
export const RICH_TEXT_TOOLBAR = [
  ['bold', 'italic', 'underline', 'strike'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ align: [] }],
];

/** The formats a document may hold: what the toolbar sets, nothing a paste could bring in. */
export const RICH_TEXT_FORMATS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'header',
  'list',
  'align',
];

/** Why a question to the editor failed: it is not drawn, or it did not answer. */
export const EDITOR_UNREACHABLE = 'The editor cannot be reached';
