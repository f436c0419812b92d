// List key: every catalogue source, taken whole in binding order (the local source first).
export const CatalogSourceSymbol = 'CatalogSource';
