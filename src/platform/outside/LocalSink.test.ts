/*
 * Checks that a sink drops its oldest calls beyond its limit, and that the numbering shared by all
 * sinks lets their entries be merged in recording order.
 */
import { inRecordedOrder, LocalSink } from './LocalSink';

describe('LocalSink', () => {
  it('keeps the newest calls up to its bound, oldest first', () => {
    const sink = new LocalSink('chat', 3);
    for (const call of ['a', 'b', 'c', 'd', 'e']) sink.record(call);
    expect(sink.entries().map((entry) => entry.call)).toEqual(['c', 'd', 'e']);
    sink.clear();
    expect(sink.entries()).toEqual([]);
  });

  it('tells the order of calls across sinks', () => {
    const first = new LocalSink('first');
    const second = new LocalSink('second');
    first.record('one');
    second.record('two', { detail: 1 });
    first.record('three');
    // Passed in reverse, so sorting by seq, not argument order, must put 'one' first.
    expect(inRecordedOrder(second, first).map((entry) => [entry.service, entry.call])).toEqual([
      ['first', 'one'],
      ['second', 'two'],
      ['first', 'three'],
    ]);
    expect(second.entries()[0].detail).toEqual({ detail: 1 });
  });
});
