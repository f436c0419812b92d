/** One call an outside service was asked to make, as its local form recorded it. */
export type SinkEntry = {
  /** Order across every sink of the process, so tests can tell which service went first. */
  seq: number;
  service: string;
  call: string;
  detail?: unknown;
};

const DEFAULT_LIMIT = 200;
let nextSeq = 0;

/**
 * The local record of an outside service's calls. The vendor clients need accounts, so every
 * build keeps the calls on the device: bounded, the oldest dropped first, never sent anywhere.
 */
export class LocalSink {
  private readonly list: SinkEntry[] = [];

  constructor(
    readonly service: string,
    private readonly limit = DEFAULT_LIMIT,
  ) {}

  record(call: string, detail?: unknown): void {
    nextSeq += 1;
    this.list.push(
      detail === undefined
        ? { seq: nextSeq, service: this.service, call }
        : {
            seq: nextSeq,
            service: this.service,
            call,
            detail,
          },
    );
    if (this.list.length > this.limit) this.list.splice(0, this.list.length - this.limit);
  }

  /** The recorded calls, oldest first. */
  entries(): readonly SinkEntry[] {
    return [...this.list];
  }

  clear(): void {
    this.list.length = 0;
  }
}

/** The entries of several sinks in the order they were recorded. */
export const inRecordedOrder = (...sinks: LocalSink[]): SinkEntry[] =>
  sinks.flatMap((sink) => sink.entries()).sort((a, b) => a.seq - b.seq);
