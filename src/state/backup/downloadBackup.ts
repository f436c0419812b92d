import { fileAddress } from '../../lib/fileAddress';
import { fileSystem } from '../../platform/fileSystem';
import { shareFiles } from '../../platform/share';
import { ServiceLocator } from '../../services/registry/ServiceLocator';

/** The export's file, directly in the document folder; each download replaces it. */
export const BACKUP_FILE_NAME = 'data.zip';
export const BACKUP_SHARE_TITLE = 'Share file';

/** The address the share sheet is given for the downloaded export. */
export const backupFileAddress = (): string =>
  fileAddress(`${fileSystem.documentDirectory}/${BACKUP_FILE_NAME}`);

/**
 * Downloads the export at `location` into "data.zip" of the document folder, then opens the share
 * sheet on it without waiting: its dismissal or failure changes nothing. Fails as the download
 * does, before any sheet opens.
 */
export async function downloadBackup(location: string): Promise<void> {
  await ServiceLocator.backupService.downloadBackupFile(location, BACKUP_FILE_NAME);
  void shareFiles([backupFileAddress()], { title: BACKUP_SHARE_TITLE }).catch(() => undefined);
}
