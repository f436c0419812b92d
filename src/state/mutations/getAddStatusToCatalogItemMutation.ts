import type { CatalogItem } from '../../services/catalog/CatalogItem';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { TypeStatus } from '../../store/types';
import { refresh } from '../queries/cacheEffects';
import { catalogItemKey } from '../queries/getCatalogItemQuery';
import { namedMutation } from './namedMutation';

export type AddStatusToCatalogItemInput = {
  catalogItem: CatalogItem;
  status: TypeStatus;
  /** For types that keep one status at most. */
  removePrevious: boolean;
};

/** Gives the catalogue item the status, or takes it away when it has it already. */
export const getAddStatusToCatalogItemMutation = namedMutation(
  async (client, { catalogItem, status, removePrevious }: AddStatusToCatalogItemInput) => {
    await ServiceLocator.catalogItemCacheService.addUserStatusToCatalog(
      catalogItem,
      status,
      removePrevious,
    );
    // An item from a source carries its id twice; one built elsewhere may lack the copy.
    const itemId = catalogItem.catalogItemId ?? catalogItem.id;
    void refresh(client, catalogItemKey(catalogItem.catalogCode, itemId));
  },
);
