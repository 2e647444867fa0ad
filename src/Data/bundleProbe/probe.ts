import { writeQueryTable } from './queryTable';

let texts: Record<string, string> | { error: string };
try {
  texts = writeQueryTable();
} catch (error) {
  texts = { error: String(error) };
}
Object.assign(window, { queryTexts: texts });
