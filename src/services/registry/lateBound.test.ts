/*
 * Checks collaborators that are looked up when called rather than when their holder is built.
 * `containerWith` makes a container with a holder, the late-bound form of `Clock` and, if asked,
 * `Clock` itself. The tests then call `holder.clock()` to see which container answers and what
 * happens when nothing is bound.
 */
import { Container } from 'inversify';

import { bindService } from './bindService';
import { bindLateBound, injectLateBound, type LateBound } from './lateBound';

class Clock {
  constructor(readonly label = 'clock') {}
}

class Holder {
  @injectLateBound('Clock')
  clock!: LateBound<Clock>;
}

const containerWith = (bindClock: boolean) => {
  const container = new Container();
  // Bound before its late-bound collaborator, which works because nothing is resolved until `get`.
  bindService(container, Holder, 'Holder');
  bindLateBound(container, 'Clock');
  // A second area asking for the same collaborator shares the one binding.
  bindLateBound(container, 'Clock');
  if (bindClock) bindService(container, Clock, 'Clock');
  return container;
};

describe('late-bound collaborators', () => {
  it('are found at call time in the container that built the holder', () => {
    const first = containerWith(true);
    const second = containerWith(true);
    const holder = first.get(Holder);
    expect(holder.clock()).toBe(first.get(Clock));
    expect(second.get(Holder).clock()).toBe(second.get(Clock));
    // Guards against a lookup shared between containers, which would hand out the clock of
    // whichever was built last.
    expect(holder.clock()).not.toBe(second.get(Clock));
  });

  it('let the holder be built without them, failing only when called', () => {
    const container = containerWith(false);
    const holder = container.get(Holder);
    expect(() => holder.clock()).toThrow('Clock');
    container.bind('Clock').toConstantValue(new Clock('late'));
    // The same holder now succeeds: the failed call was not remembered, and the key is looked up
    // anew.
    expect(holder.clock().label).toBe('late');
  });
});
