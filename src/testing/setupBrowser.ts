import '../Injection/reflectMetadata';
import { afterEach, expect } from 'vitest';
import '../Data/Collections';
import { loadQuerySyntax } from '../Data/querySyntax';
import { watchLitWarnings } from './litWarnings';

// Query texts are written at once in tests; the lazy load has tests of its own.
await loadQuerySyntax();

// Lit warns once per page and text: the test during which a warning is written fails.
const litWarnings = watchLitWarnings();
afterEach(() => {
  expect(litWarnings.take(), "Lit's development warnings").toEqual([]);
});
