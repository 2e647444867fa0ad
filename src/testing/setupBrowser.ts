import '../Injection/reflectMetadata';
import { afterEach, expect } from 'vitest';
import '../Data/Collections';
import { loadQuerySyntax } from '../Data/querySyntax';
import { loadStoresCode } from '../Data/storesCode';
import { loadDateLocales } from '../Localization/localeTables';
import { watchLitWarnings } from './litWarnings';

// Query texts are written, stores made and dates shown in each language at once in tests; the
// lazy loads have tests of their own.
await Promise.all([loadQuerySyntax(), loadStoresCode(), loadDateLocales()]);

// Lit warns once per page and text: the test during which a warning is written fails.
const litWarnings = watchLitWarnings();
afterEach(() => {
  expect(litWarnings.take(), "Lit's development warnings").toEqual([]);
});
