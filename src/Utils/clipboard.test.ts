import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClipboard } from './clipboard';

/** The browser's clipboard, as jsdom has none. */
const browserClipboard = (clipboard: unknown) =>
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'));

describe('the system clipboard', () => {
  it('fails when the browser has none', async () => {
    browserClipboard(undefined);
    await expect(systemClipboard.writeText('link')).rejects.toThrow('No clipboard');
  });

  it("writes through the browser's clipboard and fails as it does", async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce('refused');
    browserClipboard({ writeText });
    await expect(systemClipboard.writeText('link')).resolves.toBeUndefined();
    await expect(systemClipboard.writeText('link')).rejects.toBe('refused');
    expect(writeText).toHaveBeenCalledWith('link');
  });
});
