/** Device builds are always given absolute addresses. */
export function absoluteBase(url: string): string {
  return url;
}
