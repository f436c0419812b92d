import { assertSafePathPart } from '../../lib/safePath';
import { isSuccessStatus } from '../../platform/downloadContract';
import { fileSystem } from '../../platform/fileSystem';

/** Fetches a file the backend has prepared, such as the data export, into the document folder. */
export class BackupServiceImpl {
  readonly targetFolder = `${fileSystem.documentDirectory}/`;

  /**
   * Downloads the address into the named file of the document folder, replacing an earlier one,
   * without the app's headers or token. Fails when the name is not a plain file name, when the
   * download fails, and with "Backup download failed with status {status}" for an answer other
   * than 2xx, which leaves an earlier file as it was.
   */
  async downloadBackupFile(url: string, fileName: string): Promise<void> {
    assertSafePathPart(fileName, 'file name');
    const { promise } = fileSystem.downloadFile({
      fromUrl: url,
      toFile: this.targetFolder + fileName,
    });
    const { statusCode } = await promise;
    // An expired link answers with an error page, which must not pass for the export.
    if (!isSuccessStatus(statusCode)) {
      throw new Error(`Backup download failed with status ${statusCode}`);
    }
  }
}
