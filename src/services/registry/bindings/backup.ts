import type { Container } from 'inversify';

import { BackupServiceImpl } from '../../backup/BackupServiceImpl';
import { BackupServiceSymbol } from '../../keys/backup';
import { bindService } from '../bindService';

/** The backup download: one instance under its class and its key. */
export function bindBackup(container: Container): void {
  bindService(container, BackupServiceImpl, BackupServiceSymbol);
}
