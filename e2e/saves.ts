import type { Page } from 'playwright-core';
import { literalValue, parseQuery, readChain } from '../dev-api/query/syntax';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';

/** The record of a posted `SaveOrUpdate` as the server reads it, without the codec's markers. */
export function savedRecord(text: string): any {
  const [call] = readChain(parseQuery(text)).steps;
  return JSON.parse(JSON.stringify(retrocycle(literalValue(call.args[0]!))), (key, value) =>
    key === '$id' ? undefined : value,
  );
}

/** The queued snackbars' texts, oldest first: each "title | subtitle", blanks collapsed. */
export const snackbarTexts = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error .content')
    .evaluateAll((contents) =>
      contents.map((content) =>
        ['.title', '.subtitle']
          .map((part) => content.querySelector(part)?.textContent?.replace(/\s+/g, ' ').trim())
          .join(' | '),
      ),
    );
