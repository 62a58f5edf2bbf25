/** True for an address with either web scheme, plain or secure. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}
