import { describe, expect, it } from 'vitest';
import { changeStamp, entityChanged, stampChanged } from './changeStamps';

describe('change stamps', () => {
  it('rise with each publication, and tell a property its same entity changed until the next task', async () => {
    const [written, other] = [{ id: 1 }, { id: 2 }];
    expect(changeStamp(written)).toBe(0);
    stampChanged([written]);
    const first = changeStamp(written);
    stampChanged([other]);
    expect(changeStamp(other)).toBeGreaterThan(first);
    expect(changeStamp(written)).toBe(first);
    expect([entityChanged(written, written), entityChanged(other, written)]).toEqual([true, true]);
    expect(entityChanged({ id: 3 }, undefined)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(entityChanged(written, written)).toBe(false);
    expect(entityChanged(null, null)).toBe(false);
  });
});
