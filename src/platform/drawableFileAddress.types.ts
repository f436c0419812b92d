/**
 * The address a picture element draws a stored file from: for a file's full local path, or a
 * picked file's address; nothing while there is none (yet) to draw.
 */
export type UseDrawableFileAddress = (path: string | null | undefined) => string | undefined;
