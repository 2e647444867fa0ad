import { describe, expect, it } from 'vitest';
import { LatestChoice } from './LatestChoice';

/** An application that waits until the test lets each value through. */
function gatedApply() {
  const applied: string[] = [];
  const gates: (() => void)[] = [];
  const apply = (value: string) =>
    new Promise<void>((resolve, reject) => {
      gates.push(() => {
        applied.push(value);
        if (value === 'fails') reject(new Error(value));
        else resolve();
      });
    });
  const release = async () => {
    await Promise.resolve();
    gates.shift()?.();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { applied, apply, release };
}

describe('LatestChoice', () => {
  it('applies the first choice, then only the last of those made meanwhile', async () => {
    const { applied, apply, release } = gatedApply();
    let settled = 0;
    const choices = new LatestChoice(apply, () => settled++);
    const done = choices.choose('a');
    void choices.choose('b');
    void choices.choose('c');
    expect(choices.chosen).toEqual({ value: 'c' });
    await release();
    await release();
    await done;
    expect(applied).toEqual(['a', 'c']);
    expect(choices.chosen).toBeUndefined();
    expect(settled).toBe(1);
  });

  it('goes on with the waiting choice after a failed one', async () => {
    const { applied, apply, release } = gatedApply();
    const choices = new LatestChoice(apply);
    const done = choices.choose('fails');
    void choices.choose('b');
    await release();
    await release();
    await expect(done).resolves.toBeUndefined();
    expect(applied).toEqual(['fails', 'b']);
  });
});
