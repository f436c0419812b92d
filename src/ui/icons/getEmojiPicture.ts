import { EmojiImageIndex } from '../assets/emojiImageIndex';
import type { EmojiPicture } from './emojiPicture';

/** The bundled picture under an emoji picture key, or undefined when there is none. */
export function getEmojiPicture(key: string): EmojiPicture | undefined {
  return Object.prototype.hasOwnProperty.call(EmojiImageIndex, key)
    ? EmojiImageIndex[key]
    : undefined;
}
