import { Database } from '../../store/Database';
import {
  AttachmentRepository,
  CatalogItemCacheRepository,
  NodeRepository,
  NodeTypeRepository,
  NoteRepository,
  RecentlySearchedTypeRepository,
  SharedPreferenceRepository,
  UserRepository,
} from '../../store/repositories';
import { myContainer } from './myContainer';

describe('myContainer', () => {
  it('yields one store instance', () => {
    expect(myContainer.get(Database)).toBe(myContainer.get(Database));
  });

  const repositories: (new () => { database: Database })[] = [
    NodeRepository,
    AttachmentRepository,
    NoteRepository,
    NodeTypeRepository,
    CatalogItemCacheRepository,
    UserRepository,
    RecentlySearchedTypeRepository,
    SharedPreferenceRepository,
  ];
  it.each(repositories.map((Repository) => [Repository.name, Repository] as const))(
    'binds %s once, holding the one store',
    (_name, Repository) => {
      const repository = myContainer.get(Repository);
      expect(repository).toBeInstanceOf(Repository);
      expect(myContainer.get(Repository)).toBe(repository);
      expect(repository.database).toBe(myContainer.get(Database));
    },
  );
});
