import type { Container } from 'inversify';

import { StorageStatsSymbol } from '../../keys/storage';
import { StorageStatsImpl } from '../../storage/StorageStatsImpl';
import { bindService } from '../bindService';

/** The storage figures: one instance under its class and its key. */
export function bindStorage(container: Container): void {
  bindService(container, StorageStatsImpl, StorageStatsSymbol);
}
