// The drawings of the icon set on a 24 by 24 grid. A string is a line drawn in the icon's colour;
// the other shapes are filled unless `line` is set.
export type IconShape =
  | string
  | { fill: string }
  | { circle: [cx: number, cy: number, r: number]; line?: true }
  | { rect: [x: number, y: number, width: number, height: number, radius: number]; line?: true };

/**
 * One icon as a list of shapes plus an optional colour rule. `stroked` is either true or absent,
 * never false, so a plain truth test decides it. In the table below arrowLeft, fullscreen and plus
 * carry it. Because the table keeps the exact type of each entry, the other entries have no
 * `stroked` property in their types at all; code that looks an icon up by a variable name has to
 * treat the result as an IconDrawing before it can read the flag.
 */
export type IconDrawing = {
  /**
   * Tell the forms apart by testing for a string first, since `in` throws on a string, and then by
   * which key is present. In `alert` the two strings are outlines and `circle: [12, 17, 1.2]` is a
   * filled dot centred at x 12, y 17 with radius 1.2; `clock` adds `line: true` to its circle and
   * gets a ring instead. `fill` has no `line` flag because a bare string already gives an outlined
   * path. The list is readonly so that the literals of the const table below can be assigned to
   * it.
   */
  shapes: readonly IconShape[];
  /** Lines take the caller's stroke colour when one is given. */
  stroked?: true;
};

/**
 * Outline of a five-pointed star, shared by `star`, which fills it, and `starHollow`, which
 * strokes it, so one edit changes both. From the start at (12, 2.5) the lower-case `l` steps are
 * relative: 2.9 and 6 lead to (14.9, 8.5), then 6.6 and .9 to the right tip at (21.5, 9.4). The
 * upper-case `L12 17.4` is an absolute point, the notch at the foot, and `z` closes back to the
 * top. The points mirror about x = 12, as 14.9 does against 9.1, so a change on one side needs its
 * counterpart on the other.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/**
 * The drawings by icon name. `satisfies` checks each entry against IconDrawing while `as const`
 * keeps the exact keys; a plain `Record<string, IconDrawing>` annotation would widen the keys to
 * string, and IconName would then accept any text. In the path strings upper-case commands take
 * absolute grid positions and lower-case ones take steps from the current point: `M6 9l6 6 6-6` in
 * `arrowDown` runs from (6, 9) to (12, 15) to (18, 9). Renaming or removing a key that the
 * attachment or property map uses stops that map from compiling.
 */
export const ICON_DRAWINGS = {
  alert: { shapes: ['M12 3.5l9.5 16.5h-19z', 'M12 9.5v4.5', { circle: [12, 17, 1.2] }] },
  apple: {
    shapes: [
      {
        fill: 'M16.4 12.7c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.1-1.2 2.9-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.4-4zM14 5.6c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z',
      },
    ],
  },
  arrowDown: { shapes: ['M6 9l6 6 6-6'] },
  arrowLeft: { shapes: ['M15 5l-7 7 7 7'], stroked: true },
  arrowLongDown: { shapes: ['M12 4v16', 'M6 14l6 6 6-6'] },
  arrowLongRight: { shapes: ['M4 12h16', 'M14 6l6 6-6 6'] },
  arrowLongUp: { shapes: ['M12 20V4', 'M6 10l6-6 6 6'] },
  arrowsCircle: {
    shapes: ['M20 12a8 8 0 0 1-14 5.3', 'M4 12a8 8 0 0 1 14-5.3', 'M18 3v4h-4', 'M6 21v-4h4'],
  },
  arrowUpRight: { shapes: ['M7 17L17 7', 'M9 7h8v8'] },
  attachment: {
    shapes: [
      'M20.5 11.5l-8.2 8.2a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.4 8.4a1.7 1.7 0 0 1-2.4-2.4l7.7-7.7',
    ],
  },
  bin: { shapes: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'] },
  bookmark: { shapes: ['M6 3h12v18l-6-4.5L6 21z'] },
  calendar: { shapes: [{ rect: [3, 5, 18, 16, 2], line: true }, 'M3 10h18', 'M8 3v4', 'M16 3v4'] },
  camera: { shapes: ['M3 8h4l2-3h6l2 3h4v12H3z', { circle: [12, 13, 3.5], line: true }] },
  carrotDown: { shapes: [{ fill: 'M6 9h12l-6 7z' }] },
  carrotRight: { shapes: [{ fill: 'M9 6v12l7-6z' }] },
  chat: { shapes: ['M4 4h16v12H9l-5 4z'] },
  circle: { shapes: [{ circle: [12, 12, 8], line: true }] },
  clock: { shapes: [{ circle: [12, 12, 9], line: true }, 'M12 7v5l3 3'] },
  close: { shapes: ['M6 6l12 12', 'M18 6L6 18'] },
  cloud: { shapes: ['M7 18h10a4 4 0 0 0 .5-8A6 6 0 0 0 6 10.5 3.8 3.8 0 0 0 7 18z'] },
  connection: {
    shapes: [
      { circle: [6, 6, 2.5], line: true },
      { circle: [18, 6, 2.5], line: true },
      { circle: [12, 18, 2.5], line: true },
      'M8.5 6h7',
      'M7.3 8.2l3.5 7.5',
      'M16.7 8.2l-3.5 7.5',
    ],
  },
  copy: { shapes: [{ rect: [8, 8, 12, 12, 2], line: true }, 'M16 8V4H4v12h4'] },
  data: {
    shapes: [
      'M5 6c0-1.7 3.1-3 7-3s7 1.3 7 3-3.1 3-7 3-7-1.3-7-3z',
      'M5 6v12c0 1.7 3.1 3 7 3s7-1.3 7-3V6',
      'M5 12c0 1.7 3.1 3 7 3s7-1.3 7-3',
    ],
  },
  dateAndTime: {
    shapes: [
      'M15 5H3v13h9',
      'M3 9.5h12',
      'M6.5 3v4',
      'M11.5 3v4',
      { circle: [17, 17, 4.5], line: true },
      'M17 15v2h1.5',
    ],
  },
  decimalNumber: {
    shapes: [
      'M4 8.5L6.5 7v10',
      { circle: [10, 16.5, 1.2] },
      'M19 7h-4.5l-.5 4.5c1.5-1.2 5-.8 5 2.3 0 3.4-4.4 3.9-5.5 1.7',
    ],
  },
  defaultIcon: { shapes: ['M12 3l8 4.5v9L12 21l-8-4.5v-9z', 'M4 7.5l8 4.5 8-4.5', 'M12 12v9'] },
  defaultNodeTypeIcon: { shapes: ['M3 12V3h9l9 9-9 9z', { circle: [7.5, 7.5, 1.5] }] },
  download: { shapes: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'] },
  duration: { shapes: ['M7 3h10', 'M7 21h10', 'M8 3v3l4 6-4 6v3', 'M16 3v3l-4 6 4 6v3'] },
  eclipse: { shapes: [{ circle: [12, 12, 8], line: true }, { fill: 'M12 4a8 8 0 0 1 0 16z' }] },
  edit: { shapes: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  error: { shapes: [{ circle: [12, 12, 9], line: true }, 'M9 9l6 6', 'M15 9l-6 6'] },
  eye: {
    shapes: [
      'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z',
      { circle: [12, 12, 3], line: true },
    ],
  },
  file: { shapes: ['M6 3h8l5 5v13H6z', 'M14 3v5h5'] },
  fullscreen: { shapes: ['M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5'], stroked: true },
  gallery: {
    shapes: [
      { rect: [3, 3, 18, 18, 2], line: true },
      { circle: [8.5, 8.5, 1.5] },
      'M21 15l-5-5L5 21',
    ],
  },
  google: { shapes: ['M20 12h-8', 'M19.5 8.5A8.2 8.2 0 1 0 20 12'] },
  grid: {
    shapes: [
      { rect: [4, 4, 7, 7, 1], line: true },
      { rect: [13, 4, 7, 7, 1], line: true },
      { rect: [4, 13, 7, 7, 1], line: true },
      { rect: [13, 13, 7, 7, 1], line: true },
    ],
  },
  headphones: { shapes: ['M4 17v-5a8 8 0 0 1 16 0v5', 'M4 15h3v6H4z', 'M17 15h3v6h-3z'] },
  heart: { shapes: ['M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.5A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z'] },
  home: { shapes: ['M3 11l9-8 9 8', 'M5 9.5V21h14V9.5', 'M10 21v-6h4v6'] },
  image: {
    shapes: [{ rect: [3, 5, 18, 14, 2], line: true }, { circle: [8, 10, 1.5] }, 'M21 16l-5-5-8 8'],
  },
  integerNumber: {
    shapes: [
      'M3 8.5L5.5 7v10',
      'M9 9a2.2 2.2 0 0 1 4.4 0c0 2.5-4.4 4.5-4.4 8h4.4',
      'M16 7h4l-2.3 3.5a3 3 0 1 1-2 5',
    ],
  },
  library: { shapes: ['M4 4h4v16H4z', 'M10 4h4v16h-4z', 'M15.5 5.3l3.7-1 3.2 15.4-3.7 1z'] },
  link: {
    shapes: [
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.5 1.5',
      'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.5-1.5',
    ],
  },
  list: {
    shapes: [
      'M9 6h11',
      'M9 12h11',
      'M9 18h11',
      { circle: [5, 6, 1.3] },
      { circle: [5, 12, 1.3] },
      { circle: [5, 18, 1.3] },
    ],
  },
  lock: { shapes: [{ rect: [5, 11, 14, 10, 2], line: true }, 'M8 11V7a4 4 0 0 1 8 0v4'] },
  mail: { shapes: [{ rect: [3, 5, 18, 14, 2], line: true }, 'M3 7l9 6 9-6'] },
  more: { shapes: [{ circle: [5, 12, 2] }, { circle: [12, 12, 2] }, { circle: [19, 12, 2] }] },
  move: {
    shapes: [
      'M12 3v18',
      'M3 12h18',
      'M9 6l3-3 3 3',
      'M9 18l3 3 3-3',
      'M6 9l-3 3 3 3',
      'M18 9l3 3-3 3',
    ],
  },
  multilineText: { shapes: ['M4 6h16', 'M4 10h16', 'M4 14h16', 'M4 18h10'] },
  parent: {
    shapes: [
      { rect: [3, 3, 7, 5, 1], line: true },
      'M6.5 8v10.5H13',
      'M6.5 12H13',
      { rect: [13, 9.5, 8, 5, 1], line: true },
      { rect: [13, 16, 8, 5, 1], line: true },
    ],
  },
  plus: { shapes: ['M12 5v14', 'M5 12h14'], stroked: true },
  property: {
    shapes: [
      'M4 7h10',
      'M18 7h2',
      'M4 17h4',
      'M12 17h8',
      { circle: [16, 7, 2], line: true },
      { circle: [10, 17, 2], line: true },
    ],
  },
  rectangle: { shapes: [{ rect: [4, 6, 16, 12, 2], line: true }] },
  refresh: { shapes: ['M20 4v6h-6', 'M20 10a8 8 0 1 0 .5 5'] },
  search: { shapes: [{ circle: [11, 11, 7], line: true }, 'M16 16l5 5'] },
  settings: {
    shapes: [
      { circle: [12, 12, 6], line: true },
      { circle: [12, 12, 2], line: true },
      'M12 2v4',
      'M12 18v4',
      'M2 12h4',
      'M18 12h4',
      'M4.9 4.9l2.8 2.8',
      'M16.3 16.3l2.8 2.8',
      'M4.9 19.1l2.8-2.8',
      'M16.3 7.7l2.8-2.8',
    ],
  },
  share: { shapes: ['M12 15V3', 'M7 8l5-5 5 5', 'M5 12v8h14v-8'] },
  shortLineText: { shapes: ['M4 9h16', 'M4 15h10'] },
  star: { shapes: [{ fill: STAR }] },
  starHollow: { shapes: [STAR] },
  statusArrow: { shapes: ['M3 6h12l5 6-5 6H3l4-6z'] },
  success: { shapes: [{ circle: [12, 12, 9], line: true }, 'M8 12.5l3 3 5-6'] },
  tick: { shapes: ['M5 12.5l4.5 4.5L19 7'] },
  timer: {
    shapes: [{ circle: [12, 13.5, 7.5], line: true }, 'M12 10v4l2.5 2', 'M10 2.5h4', 'M12 2.5V6'],
  },
  toggleOff: { shapes: [{ rect: [2, 7, 20, 10, 5], line: true }, { circle: [7, 12, 3] }] },
  upload: { shapes: ['M12 16V4', 'M7 9l5-5 5 5', 'M5 20h14'] },
  user: { shapes: [{ circle: [12, 8, 4], line: true }, 'M4 21a8 8 0 0 1 16 0'] },
  username: {
    shapes: [
      { circle: [12, 12, 4], line: true },
      'M16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
    ],
  },
  video: { shapes: [{ rect: [3, 6, 13, 12, 2], line: true }, 'M16 10l5-3v10l-5-3z'] },
  wifiOff: {
    shapes: [
      'M2 8.5a15 15 0 0 1 20 0',
      'M5 12a10 10 0 0 1 14 0',
      'M8.5 15.5a5 5 0 0 1 7 0',
      'M3 3l18 18',
      { circle: [12, 19, 1.2] },
    ],
  },
  zorbel: { shapes: [{ rect: [3, 3, 18, 18, 5], line: true }, 'M8 8h8l-8 8h8'] },
} as const satisfies Record<string, IconDrawing>;

/**
 * The union of the table's keys, so a new drawing becomes a valid name without a second list to
 * maintain, and a misspelt name in either icon map is a compile error. The type is gone at run
 * time, which is why the map tests look the names up in the table itself.
 */
export type IconName = keyof typeof ICON_DRAWINGS;
