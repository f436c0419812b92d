/**
 * Holds a string key that equals the one in catalog.ts.
 */
export const CatalogItemServiceSymbol = 'CatalogItemService';
