/* global window -- run in the page */
// A node as full as the anonymous plan lets it be: 60 property values (the type's and its own),
// 100 files (10 of them pictures) and 50 notes, seeded through the test entry. The details tab
// check and its bench read it.
const { gradientPng } = require('./pngPicture');

const TEXT_FILES = 90;
const PICTURES = 10;
const NOTES = 50;
const OWN_PROPERTIES = 39;
// The type's properties of text and number types: 21 values, with the own ones 60.
const TYPE_VALUES = {
  ...Object.fromEntries(
    [
      'Title',
      'Part of series',
      'Genre',
      'Theme',
      'Purpose',
      'Audience',
      'Pacing',
      'Complexity',
      'Length of story',
      'Location',
      'Cultural Context',
      'Tone',
      'Point of view',
      'Use of language',
      'Description',
      'Conflict',
      'Rising action',
      'Climax',
      'Resolution',
    ].map((name) => [name, `${name} text`]),
  ),
  'Word Count': 120000,
  'Number of pages': 304,
};

/**
 * Stores the node, made from the "Literary Work" catalogue item `item`, under the root; yields
 * its id. The pictures are named "Picture 1" … and come first, as the files list the oldest first.
 */
function seedLargeNode(page, item) {
  const picture = gradientPng(120, 80, [30, 90, 200], [240, 200, 40]).toString('base64');
  return page.evaluate(
    async ({ catalogItem, values, own, texts, pictures, notes, base64 }) => {
      const e2e = window.__e2e;
      const nodeId = await e2e.seedFromCatalogItem(catalogItem);
      await e2e.setPropertyValues(nodeId, values);
      for (let i = 0; i < own; i += 1) {
        await e2e.addOwnProperty(nodeId, {
          name: `Own ${i + 1}`,
          typeCode: 'SHORT_TEXT',
          value: `value ${i + 1}`,
        });
      }
      await e2e.seedFiles(
        nodeId,
        Array.from({ length: pictures }, (_, i) => ({
          name: `Picture ${i + 1}.png`,
          base64,
          mime: 'image/png',
        })),
      );
      await e2e.seedFiles(
        nodeId,
        Array.from({ length: texts }, (_, i) => ({ name: `File ${i + 1}.txt` })),
      );
      await e2e.seedNotes(
        nodeId,
        Array.from({ length: notes }, (_, i) => ({ filename: `Note ${i + 1}` })),
      );
      return nodeId;
    },
    {
      catalogItem: item,
      values: TYPE_VALUES,
      own: OWN_PROPERTIES,
      texts: TEXT_FILES,
      pictures: PICTURES,
      notes: NOTES,
      base64: picture,
    },
  );
}

module.exports = { seedLargeNode };
