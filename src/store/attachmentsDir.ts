import { fileSystem } from '../platform/fileSystem';

/** Full path of the attachments folder in the app's document folder. */
export const ATTACHMENTS_DIR_URI = `${fileSystem.documentDirectory}/attachments`;

export const checkFileExist = (path: string): Promise<boolean> => fileSystem.exists(path);
