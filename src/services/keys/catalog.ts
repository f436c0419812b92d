export const CatalogItemServiceSymbol = 'CatalogItemService';
export const CatalogItemServiceInternalSymbol = 'CatalogItemServiceInternal';
export const CatalogItemCacheServiceInternalSymbol = 'CatalogItemCacheServiceInternal';
// List key: every catalogue source, taken whole in binding order (the local source first).
export const CatalogSourceSymbol = 'CatalogSource';
