import type { Library } from '../../../test/support/library';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { createLibraryReads } from './libraryReads';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

const reads = () => createLibraryReads(ServiceLocator);

describe('the browser checks’ library reads', () => {
  it('give the root node’s id and the id of a type by its name', async () => {
    expect(await reads().rootId()).toBe(library.rootId);
    const literaryWork = library.usableTypes.find((type) => type.name === 'Literary Work')!;
    expect(await reads().typeIdOf('Literary Work')).toBe(literaryWork.id);
  });

  it('refuse a type name the library lacks', async () => {
    await expect(reads().typeIdOf('No such type')).rejects.toThrow(
      'No node type is named No such type',
    );
  });
});
