import type { ImageSource } from 'expo-image';

/** A bundled emoji picture as the bundler hands it out: an asset id, or a source on the web. */
export type EmojiPicture = number | ImageSource;
