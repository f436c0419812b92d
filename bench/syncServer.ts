// The contract server of the sync bench, in a process of its own: building its answers is the
// backend's work, not the device's. A seeded account's full pull is built as it is seeded, as
// the sync backend answers it at that moment, and sent as those bytes: the device waits for no
// answer being built, and still receives and parses all of it. The bench process asks over IPC:
//   { seed: token }   the account of the token gets the bench's rows (answer { seeded: token })
//   { count: token }  how many nodes the account holds (answer { count, token })
import {
  API_BASE_PATHS,
  startContractServer,
  type ApiName,
} from '../test/contract-server/ContractServer';
import { SyncBackend } from '../test/contract-server/SyncBackend';
import type { RecordedRequest } from '../test/contract-server/ContractServer';
import { benchRows } from './syncRows';

type Ask = { seed?: string; count?: string };

async function main(): Promise<void> {
  const server = await startContractServer();
  const backend = new SyncBackend(server).serve();
  const rows = benchRows();
  // Full pulls of the seeded accounts, by token.
  const fullPulls = new Map<string, Buffer>();
  const tokenOf = (request: Pick<RecordedRequest, 'headers'>) =>
    /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1] ?? '';
  server.on('BACKUP', 'GET', '/sync/pull/watermelon', (request) => {
    const built = request.query.timestamp === undefined && fullPulls.get(tokenOf(request));
    return built
      ? { body: built, headers: { 'Content-Type': 'application/json' } }
      : backend.answerPull(request);
  });
  const send = (message: object) => process.send?.(message);
  process.on('message', (ask: Ask) => {
    if (ask.seed !== undefined) {
      backend.account(ask.seed).seed('nodes', rows);
      const request = { headers: { authorization: `Bearer ${ask.seed}` }, query: {} };
      const answer = backend.answerPull(request as RecordedRequest);
      fullPulls.set(ask.seed, Buffer.from(JSON.stringify(answer.body)));
      send({ seeded: ask.seed });
    } else if (ask.count !== undefined) {
      send({ count: backend.account(ask.count).list('nodes').length, token: ask.count });
    }
    // The server keeps every request it got; the bench's are large and never read back.
    server.requests.length = 0;
  });
  process.on('disconnect', () => void server.stop().then(() => process.exit(0)));
  const names = Object.keys(API_BASE_PATHS) as ApiName[];
  send({ baseUrls: Object.fromEntries(names.map((name) => [name, server.baseUrl(name)])) });
}

void main();
