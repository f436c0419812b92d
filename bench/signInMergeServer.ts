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
import { SyncBackend } from '../test/contract-server/SyncBackend';
import { accountHolds } from '../test/support/accountLibrary';

type Ask = { account?: { email: string; password: string; items: number }; count?: string };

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
        const names = Array.from({ length: items }, (_, i) => `Account item ${i}`);
        accountHolds(accounts, account, names);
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
