import { CatalogSourceLocalRepository } from './CatalogSourceLocalRepository';
import { IconRepository } from './IconRepository';
import { PredefinedNodeTypeRepository } from './PredefinedNodeTypeRepository';

// The built-in sets refer to one another: icons by code, suggested items by code and id.
describe('built-in reference sets', () => {
  const icons = new IconRepository();

  it.each(['dev', 'prod'])('agree with one another in the %s set', (preloadEnv) => {
    const types = new PredefinedNodeTypeRepository({ preloadEnv });
    const items = new CatalogSourceLocalRepository({ preloadEnv });
    const codes = [
      ...types.getAll().map((t) => t.defaultIconCode),
      ...items.getAll().map((i) => i.defaultIconCode),
    ];
    expect(codes.filter((code) => !isIcon(icons, code))).toEqual([]);

    const suggestions = types
      .getAll()
      .flatMap((t) => t.suggestedChildTypes)
      .flatMap((s) => {
        expect(types.getById(s.suggestedTypeId)).not.toBeNull();
        return s.suggested_catalog_items;
      });
    expect(suggestions.filter((ref) => !items.getFromCatalogById(ref.catalogCode, ref.id))).toEqual(
      [],
    );

    // Every catalogue of the items but "Goal" belongs to a type, and its items share its icon.
    const orphanCodes = [...new Set(items.getAll().map((i) => i.catalogCode))].filter(
      (code) => types.getAllByCatalog(code).length === 0,
    );
    expect(orphanCodes).toEqual(['Goal']);
    const offIcon = items
      .getAll()
      .filter((i) => i.catalogCode !== 'Goal' && i.catalogCode !== 'collection')
      .filter((i) => types.getAllByCatalog(i.catalogCode)[0].defaultIconCode !== i.defaultIconCode);
    expect(offIcon).toEqual([]);
  });
});

function isIcon(repo: IconRepository, code: string): boolean {
  try {
    return repo.getByCode(code).code === code;
  } catch {
    return false;
  }
}
