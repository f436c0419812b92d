import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import type { RelatedItem } from '../../../lib/catalogValues';
import type { CatalogPreviewParams } from '../../../navigation/routeParams';

/**
 * The preview parameters of a related item, or nothing for one without a text `_id`: no
 * catalogue could be asked for it.
 */
export function relatedPreviewParams(
  item: RelatedItem,
  parentId: string | undefined,
): CatalogPreviewParams | undefined {
  if (typeof item._id !== 'string' || !item._id) return undefined;
  return {
    catalogCode: typeof item.catalogCode === 'string' ? item.catalogCode : undefined,
    catalogId: item._id,
    parentId,
    creationEnabled: true,
  };
}

/**
 * Opens a related item's preview over the current screen, even over another preview, so previews
 * stack; an item saved from it goes under `parentId`.
 */
export function useOpenRelatedPreview(parentId: string | undefined) {
  const routing = useRouting();
  return (item: RelatedItem) => {
    const params = relatedPreviewParams(item, parentId);
    if (params) routing.push(Routes.CatalogPreviewScreen, params);
  };
}
