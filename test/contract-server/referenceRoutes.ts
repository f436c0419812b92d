/*
 * Registers ready answers for four GET routes and a computed one for the item search, all drawn
 * from one `ReferenceSets` value. The GET bodies are wrapped once, at registration, while the
 * search filters `catalogItems` anew on each request. Sets passed in replace the defaults whole,
 * not field by field.
 */
import { envelope, type ContractServer } from './ContractServer';
import { CATALOG_CODES, CATALOG_ITEMS, PLANS, PREDEFINED_TYPES } from './fixtures/referenceSets';

type SearchBody = {
  query?: string;
  limit?: number;
  offset?: number;
  catalogCode?: string[];
  catalogItemId?: string;
};

export type ReferenceSets = {
  catalogCodes: unknown;
  catalogItems: Array<{ id: string; catalogCode: string; name: string }>;
  predefinedTypes: unknown;
  plans: unknown;
};

export const DEFAULT_REFERENCE_SETS: ReferenceSets = {
  catalogCodes: CATALOG_CODES,
  catalogItems: CATALOG_ITEMS,
  predefinedTypes: PREDEFINED_TYPES,
  plans: PLANS,
};

/**
 * The catalogue API's and the common API's reference routes, as the backend answers them: the
 * code list, the item search, the predefined types, the catalogue items and the plans.
 */
export function serveReferenceRoutes(
  server: ContractServer,
  sets: ReferenceSets = DEFAULT_REFERENCE_SETS,
): void {
  server.on('CATALOG', 'GET', '/available-catalog-codes', { body: envelope(sets.catalogCodes) });
  server.on('CATALOG', 'GET', '/predefined-types', { body: envelope(sets.predefinedTypes) });
  server.on('CATALOG', 'GET', '/catalogs', { body: envelope(sets.catalogItems) });
  server.on('COMMON', 'GET', '/plans', { body: envelope(sets.plans) });
  server.on('CATALOG', 'POST', '/catalogs-items/search', (request) => {
    const body = (request.body ?? {}) as SearchBody;
    const codes = body.catalogCode ?? [];
    // An absent or empty code list lets items of every code through.
    const inCodes = sets.catalogItems.filter(
      (item) => codes.length === 0 || codes.includes(item.catalogCode),
    );
    // A lookup by id ignores query, limit and offset but stays within the code filter, so an
    // existing id under an unlisted code gets the 404.
    if (body.catalogItemId) {
      const item = inCodes.find((candidate) => candidate.id === body.catalogItemId);
      return item
        ? { body: envelope(item) }
        : { status: 404, body: envelope(null, 404, 'Catalog item not found', 'Not Found') };
    }
    const phrase = (body.query ?? '').toLowerCase();
    const offset = body.offset ?? 0;
    // Paging counts matches, not catalogue items: offset 20 without a limit returns matches 20 to
    // 39. A limit of 0 survives `??` and returns none.
    const found = inCodes
      .filter((item) => item.name.toLowerCase().includes(phrase))
      .slice(offset, offset + (body.limit ?? 20));
    return { body: envelope(found) };
  });
}
