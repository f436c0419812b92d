// Fetches the texts of pictures from a worker where the page can start one: thousands of
// requests made by the page itself cost its main thread about a millisecond each, time that
// scrolling needs for its frames.

type Reply = { id: number; text: string | null };

// Runs in the worker: answers every address with its text, or null when it cannot be had.
const WORKER_SOURCE = `
  onmessage = (event) => {
    const { id, url } = event.data;
    fetch(url)
      .then((response) => (response.ok ? response.text() : Promise.reject(response.status)))
      .then((text) => postMessage({ id, text }), () => postMessage({ id, text: null }));
  };
`;

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, (text: string | null) => void>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const started = new Worker(
      URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })),
    );
    started.onmessage = ({ data }: MessageEvent<Reply>) => {
      waiting.get(data.id)?.(data.text);
      waiting.delete(data.id);
    };
    return started;
  } catch {
    // A page whose policy forbids workers fetches on its own.
    return null;
  }
}

async function fetchOnPage(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/** The text at `uri` (resolved against the page's address), or null when it cannot be fetched. */
export function fetchPictureText(uri: string): Promise<string | null> {
  const url = new URL(uri, globalThis.location?.href).href;
  if (worker === undefined) worker = startWorker();
  if (worker === null) return fetchOnPage(url);
  const id = (nextId += 1);
  const sent = worker;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    sent.postMessage({ id, url });
  });
}
