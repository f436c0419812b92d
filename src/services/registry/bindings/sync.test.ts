/*
 * Checks in the app's container that the media client and the sync service are single under class
 * and key, that the start-up can be had by its key alone, and that sync holds the shared media
 * client.
 */
import { RemoteAttachmentsStorageSymbol } from '../../keys/attachments';
import { InitializationServiceSymbol } from '../../keys/initialization';
import { SyncDatabaseServiceSymbol } from '../../keys/sync';
import { InitializationServiceImpl } from '../../startup/InitializationServiceImpl';
import { RemoteAttachmentsStorageImp } from '../../sync/RemoteAttachmentsStorageImp';
import { SyncDatabaseServiceImpl } from '../../sync/SyncDatabaseServiceImpl';
import { myContainer } from '../myContainer';

describe('sync and start-up bindings', () => {
  // `as const` keeps the rows as pairs of class and key rather than arrays of a mixed type.
  it.each([
    [RemoteAttachmentsStorageImp, RemoteAttachmentsStorageSymbol],
    [SyncDatabaseServiceImpl, SyncDatabaseServiceSymbol],
  ] as const)('yields one %p under its class and its key', (service, key) => {
    const byClass = myContainer.get<object>(service);
    expect(byClass).toBeInstanceOf(service);
    expect(myContainer.get(key)).toBe(byClass);
  });

  it('binds the start-up under its key only, one instance', () => {
    // Asked before the start-up is resolved: the class must have no binding of its own, or a
    // second instance could be made through it.
    expect(myContainer.isBound(InitializationServiceImpl)).toBe(false);
    const startup = myContainer.get(InitializationServiceSymbol);
    expect(startup).toBeInstanceOf(InitializationServiceImpl);
    expect(myContainer.get(InitializationServiceSymbol)).toBe(startup);
  });

  it('hands the sync service the one media client', () => {
    expect(myContainer.get(SyncDatabaseServiceImpl).remoteAttachmentsStorage).toBe(
      myContainer.get(RemoteAttachmentsStorageImp),
    );
  });
});
