// Addresses given as a path of the app's own origin (the development stand-in is served under
// one) become whole addresses before a browser is asked to open them.

/** `address` with the app's origin in front when it is a path; other addresses unchanged. */
export function onAppOrigin(address: string): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  if (typeof window === 'undefined' || !window.location?.origin) return address;
  return `${window.location.origin}${address}`;
}
