import { afterAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DeviceInfos } from './DeviceInfos';
import { getScreenSize, ScreenSize } from './ScreenSize';

const height = 700;

async function resize(width: number) {
  await page.viewport(width, height);
  await expect.poll(() => window.innerWidth).toBe(width);
  // media-query notifications arrive with the next rendering steps
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

function follow(devices: DeviceInfos) {
  const published: ScreenSize[] = [];
  devices.stateChanged.subscribe((_sender, { state }) => published.push(state.screenSize));
  return published;
}

afterAll(() => page.viewport(1280, 720));

describe('DeviceInfos', () => {
  it.each([
    [479, ScreenSize.Phone],
    [480, ScreenSize.MediumTablet],
    [767, ScreenSize.MediumTablet],
    [768, ScreenSize.LargeTablet],
    [991, ScreenSize.LargeTablet],
    [992, ScreenSize.Desktop],
  ])('starts in a window %i px wide as %s, like getScreenSize', async (width, size) => {
    await resize(width);
    expect(getScreenSize()).toBe(size);
    expect(new DeviceInfos().state.screenSize).toBe(size);
  });

  it("measures without reading the document's layout", async () => {
    await resize(700);
    const layoutReads = [
      vi.spyOn(document.documentElement, 'clientWidth', 'get'),
      vi.spyOn(window, 'innerWidth', 'get'),
    ];
    try {
      expect(new DeviceInfos().state.screenSize).toBe(ScreenSize.MediumTablet);
      expect(getScreenSize()).toBe(ScreenSize.MediumTablet);
      for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
    } finally {
      for (const read of layoutReads) read.mockRestore();
    }
  });

  it('publishes each new category once and nothing within a category', async () => {
    await resize(700);
    const devices = new DeviceInfos();
    const published = follow(devices);

    await resize(1200);
    expect(published).toEqual([ScreenSize.Desktop]);
    await resize(1100);
    expect(published).toEqual([ScreenSize.Desktop]);
    await resize(700);
    expect(published).toEqual([ScreenSize.Desktop, ScreenSize.MediumTablet]);
  });

  it.each([
    [800, 768],
    [700, 768],
    [1000, 992],
    [900, 992],
    [500, 480],
    [400, 480],
  ])('agrees with getScreenSize after a resize from %i onto %i px', async (from, onto) => {
    await resize(from);
    const devices = new DeviceInfos();
    await resize(onto);
    expect(devices.state.screenSize).toBe(getScreenSize());
  });

  it('measures again on sign-out', async () => {
    await resize(600);
    const devices = new DeviceInfos();
    devices.setState({ screenSize: ScreenSize.Desktop });
    window.dispatchEvent(new Event('halvix-logout'));
    expect(devices.state.screenSize).toBe(ScreenSize.MediumTablet);
  });
});
