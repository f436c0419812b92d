/*
 * Checks the read helpers against a started test library, comparing their answers with records
 * stored through support functions.
 */
import { storeFile, storeNote } from '../../../test/support/filesAndNotes';
import type { Library } from '../../../test/support/library';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { createLibraryReads } from './libraryReads';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

/**
 * Built on each call, so the services are taken from the locator only once a test runs, after the
 * library has started.
 */
const reads = () => createLibraryReads(ServiceLocator);

describe('the browser checks’ library reads', () => {
  it('give the root node’s id and the id of a type by its name', async () => {
    expect(await reads().rootId()).toBe(library.rootId);
    const literaryWork = library.usableTypes.find((type) => type.name === 'Literary Work')!;
    expect(await reads().typeIdOf('Literary Work')).toBe(literaryWork.id);
  });

  it('refuse a type name the library lacks', async () => {
    // A missing name rejects instead of yielding undefined, so a check fails at the lookup.
    await expect(reads().typeIdOf('No such type')).rejects.toThrow(
      'No node type is named No such type',
    );
  });

  it('give a node’s notes and files as plain records, and nothing of other nodes', async () => {
    const desk = (await library.add({ name: 'Desk' })).id;
    const shelf = (await library.add({ name: 'Shelf' })).id;
    const note = await storeNote(desk, 'Warranty');
    const file = await storeFile(desk, 'Receipt');
    // A note on another node, which must stay out of the desk's list below.
    await storeNote(shelf, 'Elsewhere');

    // The exact comparison also fails on extra fields, so whole store records would not pass.
    expect(await reads().notesOf(desk)).toEqual([
      { id: note.id, filename: 'Warranty', data: '<p>Warranty</p>', createdAt: note.createdAt },
    ]);
    expect(await reads().filesOf(desk)).toEqual([
      { id: file.id, filename: 'Receipt', extension: 'jpg', nodeId: desk },
    ]);
    expect(await reads().filesOf(shelf)).toEqual([]);
  });
});
