const parameterName = 'idToken';

const pieces = (search: string) => search.replace(/^\?/, '').split('&');
const nameOf = (piece: string) => piece.split('=')[0];

/**
 * The value of `idToken` in a query text, as written (the last one wins), unless it is blank.
 */
export function findAddressToken(search: string): string | undefined {
  let token: string | undefined;
  for (const piece of pieces(search)) {
    const [name, value] = piece.split('=');
    if (name === parameterName) token = value;
  }
  return token?.trim() ? token : undefined;
}

/** The query text without its `idToken` pieces, with its "?" when anything is left. */
export function withoutAddressToken(search: string): string {
  const kept = pieces(search).filter((piece) => nameOf(piece) !== parameterName);
  return kept.length > 0 && search !== '' ? `?${kept.join('&')}` : '';
}

/**
 * Takes a non-blank session token from the page address and removes the parameter from the
 * address, so that the token stays neither in the address bar nor in the history.
 */
export function takeAddressToken(): string | undefined {
  const token = findAddressToken(window.location.search);
  if (token === undefined) return undefined;
  const { pathname, search, hash } = window.location;
  // eslint-disable-next-line no-restricted-syntax -- not a navigation: only the token leaves the address
  window.history.replaceState(
    window.history.state,
    '',
    pathname + withoutAddressToken(search) + hash,
  );
  return token;
}
