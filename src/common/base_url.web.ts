/** A base given as a path ("/api/") is on the page's own origin. */
export function absoluteBase(url: string): string {
  return url.startsWith('/') && typeof location !== 'undefined' ? location.origin + url : url;
}
