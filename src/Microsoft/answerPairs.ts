/**
 * The name-value pairs of an answer such as "access_token=…&expires_in=3599", as the identity
 * platform writes them in a fragment: values are taken literally (no percent-decoding) and end
 * at a second "="; a pair without "=" gives its name with no value.
 */
export function answerPairs(text: string): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {};
  for (const pair of text.replace(/^#/, '').split('&')) {
    if (pair === '') continue;
    const [name, value] = pair.split('=');
    pairs[name] = value;
  }
  return pairs;
}
