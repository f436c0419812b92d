const WATCH_PAGE_KEY = 'watch?v=';

/**
 * The video id of a YouTube watch-page address: what follows "watch?v=", up to the next query
 * parameter or fragment (a shared address often carries "&t=" or "&list="). Any other text is
 * taken as an id already, whole.
 */
export function youtubeVideoId(url: string): string {
  const at = url.indexOf(WATCH_PAGE_KEY);
  if (at < 0) return url;
  return url.slice(at + WATCH_PAGE_KEY.length).split(/[&#]/, 1)[0] ?? '';
}
