// Node runs (tests, benchmarks) have no pickers: tests script what each next pick answers.
// Must not re-export from './mediaPicker': under Node resolution that is this very file.
import type {
  CameraOptions,
  DocumentOptions,
  LibraryOptions,
  MediaPicker,
  PickedDocument,
  PickedMedia,
} from './mediaPicker.types';

type Picks = { camera: PickedMedia[]; library: PickedMedia[]; documents: PickedDocument[] };
export type PickerName = keyof Picks;

/** What one pick answers: the picked items, null for a cancel, or the picker's failure. */
type Answer<K extends PickerName> = Picks[K] | null | Error;

export type PickRequest =
  | { picker: 'camera'; options: CameraOptions }
  | { picker: 'library'; options: LibraryOptions }
  | { picker: 'documents'; options: DocumentOptions };

const scripted: { [K in PickerName]: Answer<K>[] } = { camera: [], library: [], documents: [] };
const requests: PickRequest[] = [];

/** Queues the answer of the picker's next pick; an unscripted pick is a cancel. */
export function scriptPick<K extends PickerName>(picker: K, answer: Answer<K>): void {
  (scripted[picker] as Answer<K>[]).push(answer);
}

/** Every pick asked for since the last `clearPicks`, with its options, in order. */
export const pickRequests = (): PickRequest[] => requests.map((request) => ({ ...request }));

/** Forgets the asked picks and the answers not used yet. */
export function clearPicks(): void {
  requests.length = 0;
  for (const queue of Object.values(scripted)) queue.length = 0;
}

function answer<K extends PickerName>(
  request: PickRequest & { picker: K },
): Promise<Picks[K] | null> {
  requests.push(request);
  const next = (scripted[request.picker] as Answer<K>[]).shift();
  if (next instanceof Error) return Promise.reject(next);
  return Promise.resolve(next ? (next.map((item) => ({ ...item })) as Picks[K]) : null);
}

export const mediaPicker: MediaPicker = {
  launchCamera: (options) => answer({ picker: 'camera', options: { ...options } }),
  launchLibrary: (options) => answer({ picker: 'library', options: { ...options } }),
  pickDocuments: (options) => answer({ picker: 'documents', options: { ...options } }),
};
