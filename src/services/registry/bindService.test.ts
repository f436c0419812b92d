/*
 * Tries the two binding helpers on a small container built here, then checks one key of the app's
 * real container. The sample classes cover both ways of receiving dependencies: a plain member for
 * a single service and a setter for a list.
 */
import { Container } from 'inversify';

import { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import { AttachmentsStorageSymbol } from '../keys/attachments';
import { bindList, bindService } from './bindService';
import { injectProp, multiInjectProp } from './inject';
import { myContainer } from './myContainer';

class FirstHandler {
  readonly type = 'FIRST';
}
class SecondHandler {
  readonly type = 'SECOND';
}
class ThirdHandler {
  readonly type = 'THIRD';
}

class Consumer {
  types: string[] = [];

  @injectProp('Collaborator')
  collaborator!: Collaborator;

  // A setter runs as the container sets the member.
  @multiInjectProp('Handler')
  set _handlers(handlers: Array<{ type: string }>) {
    // Keeps only the type strings, which makes the order of the received list easy to compare.
    this.types = handlers.map((handler) => handler.type);
  }
}

class Collaborator {}

describe('bindService and bindList', () => {
  const container = new Container();
  bindService(container, Collaborator, 'Collaborator', 'CollaboratorInternal');
  bindService(container, Consumer, 'Consumer');
  bindList(container, 'Handler', [FirstHandler, SecondHandler, ThirdHandler]);

  it('yields one instance under the class and every key', () => {
    const byClass = container.get(Collaborator);
    expect(container.get('Collaborator')).toBe(byClass);
    expect(container.get('CollaboratorInternal')).toBe(byClass);
    // The injected member is resolved by string key, yet it is the object found under the class,
    // since the key is an alias.
    expect(container.get(Consumer).collaborator).toBe(byClass);
  });

  it('hands a list key over whole, in binding order, new per resolution', () => {
    expect(container.get(Consumer).types).toEqual(['FIRST', 'SECOND', 'THIRD']);
    const [first] = container.getAll<FirstHandler>('Handler');
    expect(first).toBeInstanceOf(FirstHandler);
    // List bindings are transient, so a second getAll builds new handlers.
    expect(container.getAll('Handler')[0]).not.toBe(first);
  });
});

describe('the file store key', () => {
  it('yields a new file store each time and has no class binding', () => {
    const first = myContainer.get(AttachmentsStorageSymbol);
    expect(first).toBeInstanceOf(MobileAppAttachmentsStorage);
    expect(myContainer.get(AttachmentsStorageSymbol)).not.toBe(first);
    // With no binding under the class, callers have to ask by the key.
    expect(myContainer.isBound(MobileAppAttachmentsStorage)).toBe(false);
  });
});
