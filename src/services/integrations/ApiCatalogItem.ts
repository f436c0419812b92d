/** A catalogue item as the catalogue API sends it. */
export type ApiCatalogItem = {
  id: string;
  catalogCode: string;
  name: string;
  [field: string]: unknown;
};
