import 'reflect-metadata';
import { afterEach, expect } from 'vitest';
import '../Data/Collections';
import { fixMaterialSlotQueries } from '../Theme/materialSlotQueries';
import { fixMaterialUpdateCycles } from '../Theme/materialUpdateCycles';
import { watchLitWarnings } from './litWarnings';

fixMaterialSlotQueries();
fixMaterialUpdateCycles();

// Lit warns once per page and text: the test during which a warning is written fails.
const litWarnings = watchLitWarnings();
afterEach(() => {
  expect(litWarnings.take(), "Lit's development warnings").toEqual([]);
});
