// The contract server of the sign-in merge bench, in a process of its own: the reference routes,
// the account backend and its sync backend, on loopback. The bench process asks over IPC:
//   { account: { email, password, items } }  a verified account whose library holds its root and
//                                            `items` nodes under it (answer { created: email })
//   { count: email }                          the account's nodes at the server (answer { count })
import {
  API_BASE_PATHS,
  startContractServer,
  type ApiName,
} from '../test/contract-server/ContractServer';
import { AccountBackend } from '../test/contract-server/AccountBackend';
import { serveReferenceRoutes } from '../test/contract-server/referenceRoutes';
import { SyncBackend, type SyncRow } from '../test/contract-server/SyncBackend';

type Ask = { account?: { email: string; password: string; items: number }; count?: string };

/** An account's root type and root node, and its items under the root, as a device pushes them. */
function libraryRows(accountId: string, items: number) {
  const rootType = `${accountId}:root`;
  const node = (id: string, name: string, parent: string | null, at: number): SyncRow => ({
    id,
    name,
    parent_node_id: parent,
    owner_user_id: accountId,
    created_by: accountId,
    last_updated_by: accountId,
    node_type_id: parent ? null : rootType,
    icon_code: null,
    order_number: at,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  });
  const start = Date.UTC(2026, 0, 1);
  return {
    types: [
      { id: rootType, name: 'Root', predefined_node_type_id: 'root', owner_user_id: accountId },
    ],
    nodes: [
      node(accountId, 'Library', null, start),
      ...Array.from({ length: items }, (_, i) =>
        node(`account-${accountId}-${i}`, `Account item ${i}`, accountId, start + i + 1),
      ),
    ],
  };
}

async function main(): Promise<void> {
  const server = await startContractServer();
  serveReferenceRoutes(server);
  const sync = new SyncBackend(server).serve();
  const accounts = new AccountBackend(server).serve().attach(sync);
  const send = (message: object) => process.send?.(message);
  process.on('message', (ask: Ask) => {
    if (ask.account) {
      const { email, password, items } = ask.account;
      const account = accounts.createAccount({ email, password });
      if (items > 0) {
        const rows = libraryRows(String(account.id), items);
        accounts.library(account).seed('node_types', rows.types);
        accounts.library(account).seed('nodes', rows.nodes);
      }
      send({ created: email });
    } else if (ask.count !== undefined) {
      const account = accounts.findByLogin(ask.count);
      send({ count: account ? accounts.library(account).list('nodes').length : -1 });
    }
    // The server keeps every request it got; the bench's are large and never read back.
    server.requests.length = 0;
  });
  process.on('disconnect', () => void server.stop().then(() => process.exit(0)));
  const names = Object.keys(API_BASE_PATHS) as ApiName[];
  send({ baseUrls: Object.fromEntries(names.map((name) => [name, server.baseUrl(name)])) });
}

void main();
