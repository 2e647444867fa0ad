import { loadQuerySyntax } from '../querySyntax';
import { buildQueryTable, writeQueries } from './queryTable';

/**
 * The probe's query texts. It awaits inside a function, as the application's start does: the
 * bundle puts a page's script in the start's chunk, which the loaded query syntax imports.
 */
async function probeTexts(): Promise<Record<string, string> | { error: string }> {
  try {
    // Built before the query syntax is loaded, as the start builds its first queries.
    const built = buildQueryTable();
    await loadQuerySyntax();
    return writeQueries(built);
  } catch (error) {
    return { error: String(error) };
  }
}

void probeTexts().then((texts) => Object.assign(window, { queryTexts: texts }));
