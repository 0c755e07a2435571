/** Only web addresses may be opened from backend or push data; callers trim first. */
export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * Whether the in-app web view may load a navigation of its page: web addresses,
 * and its own empty page (which loads nothing). Every other scheme is refused.
 */
export function mayLoadInWebView(url: string): boolean {
  return url === 'about:blank' || isWebUrl(url);
}

/** A phone number the dialler may be given: digits, "+", "-" and spaces only. */
export function isDialableNumber(mobile: string | null | undefined): mobile is string {
  return typeof mobile === 'string' && /^[0-9+\- ]+$/.test(mobile) && /[0-9]/.test(mobile);
}
