// Addresses as a log line may show them. Query values carry ids of the installation, the user
// or the search; the names of the keys are enough to tell requests apart.

const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i;

/** The address without its fragment, sign-in part and query values: "https://h/p?a=1&b" gives "https://h/p?a&b". */
export function addressForLog(url: string): string {
  const withoutFragment = url.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const address = (queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart)).replace(USER_INFO, '$1');
  if (queryStart < 0) return address;
  const names = withoutFragment
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => pair.split('=')[0] ?? '')
    .filter((name) => name !== '');
  return names.length > 0 ? `${address}?${names.join('&')}` : address;
}
