import { loadQuerySyntax } from '../querySyntax';
import { buildQueryTable, writeQueries } from './queryTable';

let texts: Record<string, string> | { error: string };
try {
  // Built before the query syntax is loaded, as the start builds its first queries.
  const built = buildQueryTable();
  await loadQuerySyntax();
  texts = writeQueries(built);
} catch (error) {
  texts = { error: String(error) };
}
Object.assign(window, { queryTexts: texts });
