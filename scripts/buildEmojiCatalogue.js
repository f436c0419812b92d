// Regenerates the built-in emoji catalogue from the installed openmoji package:
//   node scripts/buildEmojiCatalogue.js
// Row ids are kept by hexcode from the current file, so a rerun changes only what OpenMoji changed;
// a new emoji gets a new random id. Both preload sets use the one file the script writes.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OPENMOJI = path.dirname(require.resolve('openmoji/package.json', { paths: [ROOT] }));
const TARGET = path.join(ROOT, 'src/store/reference/data/emojis.json');

// The catalogue opens with the first faces, then the people and body rows; a few rows of other
// groups are filed among the people rows.
const LEADING_SMILEYS = 58;
const PRETZEL = '1F968';
const PRETZEL_AFTER_SUBGROUP = 'hands';
const OPENMOJI_PEOPLE_AFTER_SUBGROUP = 'person-role';

function readExistingIds() {
  if (!fs.existsSync(TARGET)) {
    return new Map();
  }
  const rows = JSON.parse(fs.readFileSync(TARGET, 'utf8'));
  return new Map(rows.map((row) => [row.hexcode, row.id]));
}

function arrange(source) {
  const smileys = source.filter((r) => r.group === 'smileys-emotion').slice(0, LEADING_SMILEYS);
  const pretzel = source.filter((r) => r.hexcode === PRETZEL);
  const openmojiPeople = source.filter(
    (r) => r.group === 'extras-openmoji' && r.subgroups === 'people',
  );
  const people = source.filter((r) => r.group === 'people-body');
  const lastIndexOf = (subgroup) => people.map((r) => r.subgroups).lastIndexOf(subgroup);
  const inserts = [
    [lastIndexOf(PRETZEL_AFTER_SUBGROUP), pretzel],
    [lastIndexOf(OPENMOJI_PEOPLE_AFTER_SUBGROUP), openmojiPeople],
  ];
  if (pretzel.length !== 1 || openmojiPeople.length === 0 || inserts.some(([at]) => at < 0)) {
    throw new Error('openmoji data no longer has the rows the catalogue is arranged by');
  }
  const arrangedPeople = people.flatMap((row, index) => [
    row,
    ...inserts.filter(([at]) => at === index).flatMap(([, rows]) => rows),
  ]);
  const leading = [...smileys, ...arrangedPeople];
  const placed = new Set(leading);
  return [...leading, ...source.filter((row) => !placed.has(row))];
}

function toRow(source, ids) {
  return {
    id: ids.get(source.hexcode) ?? crypto.randomUUID(),
    synonyms: '',
    hexcode: source.hexcode,
    group: source.group,
    subgroups: source.subgroups,
    annotation: source.annotation,
    order: typeof source.order === 'number' ? source.order : null,
    emoji: source.emoji,
    tags: source.tags ? source.tags : null,
    amazon_image_url: '',
    external_id: '',
  };
}

function main() {
  const source = JSON.parse(fs.readFileSync(path.join(OPENMOJI, 'data/openmoji.json'), 'utf8'));
  const codes = new Set(source.map((r) => r.hexcode));
  if (codes.size !== source.length) {
    throw new Error('openmoji data repeats a hexcode');
  }
  const missing = source.filter(
    (r) => !fs.existsSync(path.join(OPENMOJI, 'color/svg', `${r.hexcode}.svg`)),
  );
  if (missing.length > 0) {
    throw new Error(`no picture for ${missing.map((r) => r.hexcode).join(', ')}`);
  }
  const ids = readExistingIds();
  const rows = arrange(source).map((row) => toRow(row, ids));
  // One row a line: small diffs, and still plain JSON.
  const text = `[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]\n`;
  fs.writeFileSync(TARGET, text);
  console.log(`${rows.length} emoji rows written to ${path.relative(ROOT, TARGET)}`);
}

main();
