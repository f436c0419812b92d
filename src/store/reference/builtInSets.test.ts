import {
  CATALOG_ITEMS,
  PLANS,
  PREDEFINED_TYPES,
} from '../../../test/contract-server/fixtures/referenceSets';
import { CatalogSourceLocalRepository } from './CatalogSourceLocalRepository';
import { IconRepository } from './IconRepository';
import { PlanRepository } from './PlanRepository';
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

// What the backend delivers refers to the same rows by the same ids.
it("the contract server's downloadable sets reuse the built-in ids", () => {
  const types = new PredefinedNodeTypeRepository();
  const items = new CatalogSourceLocalRepository();
  const plans = new PlanRepository();
  expect(PREDEFINED_TYPES.map((t) => types.getById(t.id)?.name)).toEqual(
    PREDEFINED_TYPES.map((t) => t.name),
  );
  expect(CATALOG_ITEMS.map((i) => items.getFromCatalogById(i.catalogCode, i.id)?.name)).toEqual(
    CATALOG_ITEMS.map((i) => i.name),
  );
  // The backend may add plans; the built-in ones keep their ids.
  const delivered = new Map(PLANS.map((p) => [p.id, p.name]));
  expect(plans.getAll().map((p) => delivered.get(p.id))).toEqual(plans.getAll().map((p) => p.name));
});

function isIcon(repo: IconRepository, code: string): boolean {
  try {
    return repo.getByCode(code).code === code;
  } catch {
    return false;
  }
}
