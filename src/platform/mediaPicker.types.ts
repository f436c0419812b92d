/** One photo or video as a picker reports it. */
export type PickedMedia = {
  /** Where the picked file lies: a file address on phones, a blob: address on the web. */
  uri: string;
  /** May be missing or null: some pickers report no name. */
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
};

/** One document as the document picker reports it. */
export type PickedDocument = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
};

export type MediaKind = 'images' | 'videos';

export type CameraOptions = { mediaTypes: MediaKind[] };

export type LibraryOptions = {
  mediaTypes: MediaKind[];
  allowsMultipleSelection: boolean;
  /** The most items one pick may hand over. */
  selectionLimit: number;
};

export type DocumentOptions = {
  /** Offers image files only. */
  imagesOnly?: boolean;
};

/** The document picker's arguments: none unless a filter is asked for. */
export const documentPickerArgs = (options?: DocumentOptions): [] | [{ type: string }] =>
  options?.imagesOnly ? [{ type: 'image/*' }] : [];

/**
 * The device's camera, photo library and document pickers. Each yields what was picked, or null
 * when the user cancelled, and fails when the picker could not open or read the picked files.
 * Every form starts its picker before it first waits: browsers open a file chooser only during
 * the user's gesture.
 */
export type MediaPicker = {
  launchCamera(options: CameraOptions): Promise<PickedMedia[] | null>;
  launchLibrary(options: LibraryOptions): Promise<PickedMedia[] | null>;
  pickDocuments(options?: DocumentOptions): Promise<PickedDocument[] | null>;
};

/** A picker library's answer: its assets, or null when it was cancelled. */
export const assetsOrNull = <T>(result: { canceled: boolean; assets: T[] | null }): T[] | null =>
  result.canceled ? null : (result.assets ?? []);
