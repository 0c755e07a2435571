/** Only web addresses may be opened from backend or push data; callers trim first. */
export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

/** A phone number the dialler may be given: digits, "+", "-" and spaces only. */
export function isDialableNumber(mobile: string | null | undefined): mobile is string {
  return typeof mobile === 'string' && /^[0-9+\- ]+$/.test(mobile) && /[0-9]/.test(mobile);
}
