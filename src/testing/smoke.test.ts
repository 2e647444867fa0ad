import { expect, test } from 'vitest';
test('jsdom', () => expect(typeof document).toBe('object'));
