// Plain data only: the browser checks load it in Node beside the page.
import type { AccountBackend, BackendAccount } from '../contract-server/AccountBackend';
import type { SyncRow } from '../contract-server/SyncBackend';

/**
 * The account's root node and root type, and named items under the root, at the attached sync
 * backend as another device would have pushed them.
 */
export function accountHolds(accounts: AccountBackend, account: BackendAccount, names: string[]) {
  const id = String(account.id);
  const rootType = `${id}:root`;
  const node = (rowId: string, name: string, parent: string | null): SyncRow => ({
    id: rowId,
    name,
    parent_node_id: parent,
    owner_user_id: id,
    created_by: id,
    last_updated_by: id,
    node_type_id: parent ? null : rootType,
    order_number: 1,
  });
  const library = accounts.library(account);
  library.seed('node_types', [
    { id: rootType, name: 'Root', predefined_node_type_id: 'root', owner_user_id: id },
  ]);
  library.seed('nodes', [
    node(id, 'Library', null),
    ...names.map((name, index) => node(`account-item-${index}`, name, id)),
  ]);
}
