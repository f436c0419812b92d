import { shortFileName } from '../../../../lib/shortFileName';
import { mediaName, type MediaNameRule } from '../../NodeScreen/ActionsPropertyAdd';

/** The file-add sheet's name for a camera or library pick: its name cut to the last two parts. */
export const shortMediaName: MediaNameRule = (media) => shortFileName(mediaName(media));
