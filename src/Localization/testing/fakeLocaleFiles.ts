import { vi } from 'vitest';

type Texts = { [key: string]: string | Texts };

/** Resource files by language, each keyed by resource path. */
export type LocaleFiles = Record<string, Record<string, Texts>>;

const resourcesAddress = /assets\/locales\/resources\.([^./?]+)\.json/;

/**
 * Answers the text library's requests for "assets/locales/resources.<lng>.json" from `files`
 * (404 for a language without a file) and records the requested addresses. Other requests
 * go to the real fetch. Undo with `vi.unstubAllGlobals()`.
 */
export function serveLocaleFiles(files: LocaleFiles): {
  requests: string[];
  /** Holds back the answers for `language` by `ms` milliseconds. */
  delay(language: string, ms: number): void;
} {
  const requests: string[] = [];
  const delays = new Map<string, number>();
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const address =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const language = resourcesAddress.exec(address)?.[1];
    if (!language) return realFetch(input, init);
    requests.push(address);
    const delay = delays.get(language);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const texts = files[language];
    return texts
      ? new Response(JSON.stringify(texts), { status: 200 })
      : new Response('', { status: 404, statusText: 'Not Found' });
  });
  return { requests, delay: (language, ms) => void delays.set(language, ms) };
}
