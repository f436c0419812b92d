/**
 * The address at which the favicon service (at `serviceAddress`) answers the 32-point icon of
 * the page at `url`. The page's address is encoded: unencoded, its "&" and "#" would add query
 * parameters of their own or cut off the rest of the query.
 */
export function faviconAddress(serviceAddress: string, url: string): string {
  const base = serviceAddress.replace(/\/+$/, '');
  return (
    `${base}/faviconV2?client=SOCIAL&type=FAVICON&fallback_opts=TYPE,SIZE,URL` +
    `&url=${encodeURIComponent(url)}&size=32`
  );
}
