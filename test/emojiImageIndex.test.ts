/*
 * Holds the bundled emoji pictures and their index to what the generator script plans from the
 * installed openmoji package. The first two tests read real files, so they depend on that package
 * being installed; the last two give the planner made-up names to pin down its keys, folders and
 * refusals.
 */
import fs from 'fs';
import path from 'path';

import { getIconExportName } from '../src/lib/getIconExportName';

const {
  planPictures,
  buildIndexSource,
  FOLDER_SIZE,
} = require('../scripts/generateEmojiImageIndex');

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'node_modules/openmoji/color/svg');
const assetsDir = path.join(root, 'src/ui/assets');

type Picture = { key: string; fileName: string; place: string };

describe('the bundled emoji pictures', () => {
  it('are the pictures of the installed openmoji package, indexed', () => {
    const pictures: Picture[] = planPictures(fs.readdirSync(sourceDir));
    const index = fs.readFileSync(path.join(assetsDir, 'emojiImageIndex.ts'), 'utf8');
    expect(index).toBe(buildIndexSource(pictures));
    // Compares bytes and keeps the differing pictures, so a failure names them; a bundled file
    // that is absent makes the read throw instead.
    const changed = pictures.filter(
      ({ fileName, place }) =>
        !fs
          .readFileSync(path.join(assetsDir, 'openmoji', place))
          .equals(fs.readFileSync(path.join(sourceDir, fileName))),
    );
    expect(changed).toEqual([]);
  });

  it('hold a picture for every icon code of the emoji catalogue', () => {
    const keys = new Set(
      (planPictures(fs.readdirSync(sourceDir)) as Picture[]).map((picture) => picture.key),
    );
    const catalogue: { hexcode: string }[] = JSON.parse(
      fs.readFileSync(path.join(root, 'src/store/reference/data/emojis.json'), 'utf8'),
    );
    // An empty catalogue would pass the next check with nothing looked up.
    expect(catalogue.length).toBeGreaterThan(4000);
    expect(catalogue.filter(({ hexcode }) => !keys.has(getIconExportName(hexcode)))).toEqual([]);
  });

  it('keys pictures by code without "-", skips other files and fills folders in turn', () => {
    const names = ['1F468-200D-1F4BC.svg', 'README.md', '1F5D2.svg'];
    // One name more than a folder holds (1F000.svg, 1F001.svg and so on), so just the last must
    // land in "01".
    const many = Array.from(
      { length: FOLDER_SIZE + 1 },
      (_, i) => `${(0x1f000 + i).toString(16).toUpperCase()}.svg`,
    );
    expect(planPictures(names)).toEqual([
      {
        key: 'emoji1F468200D1F4BC',
        fileName: '1F468-200D-1F4BC.svg',
        place: '00/1F468-200D-1F4BC.svg',
      },
      { key: 'emoji1F5D2', fileName: '1F5D2.svg', place: '00/1F5D2.svg' },
    ]);
    expect(planPictures(many).map((picture: Picture) => picture.place.slice(0, 2))).toEqual([
      ...Array(FOLDER_SIZE).fill('00'),
      '01',
    ]);
  });

  it('refuses two pictures that would share a key', () => {
    // Without "-" both names come to 1F1F21F1F0, so one picture would hide the other.
    expect(() => planPictures(['1F1F2-1F1F0.svg', '1F1F21F1F0.svg'])).toThrow(/share the key/);
  });
});
