import { fork, type ChildProcess } from 'child_process';

import type { ApiName } from '../test/contract-server/ContractServer';

type Answer = Record<string, unknown>;

/**
 * A bench's contract server in a process of its own, so building its answers is not counted as
 * the device's work (receiving and parsing them is). The child first sends `{ baseUrls }`;
 * `ask` sends a message and waits for the first answer that `accept` takes.
 */
export async function startServerProcess(file: string) {
  // The child inherits this process's flags: tsx's loaders and the twin resolution.
  const child: ChildProcess = fork(file, { stdio: 'inherit' });
  const next = (accept: (answer: Answer) => boolean) =>
    new Promise<Answer>((resolve, reject) => {
      const onMessage = (answer: Answer) => {
        if (!accept(answer)) return;
        child.off('message', onMessage);
        child.off('exit', onExit);
        resolve(answer);
      };
      const onExit = (code: number | null) => reject(new Error(`server process ended (${code})`));
      child.on('message', onMessage);
      child.once('exit', onExit);
    });
  const { baseUrls } = (await next((answer) => answer.baseUrls !== undefined)) as {
    baseUrls: Record<ApiName, string>;
  };
  return {
    baseUrl: (api: ApiName) => baseUrls[api],
    ask: (message: object, accept: (answer: Answer) => boolean) => {
      const answered = next(accept);
      child.send(message);
      return answered;
    },
    stop: () => child.disconnect(),
  };
}

export type ServerProcess = Awaited<ReturnType<typeof startServerProcess>>;
