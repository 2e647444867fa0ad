/*
 * Mounts `halvix-header-page` in a real browser and checks its shadow tree, computed styles and
 * sizes. Cases call `place`, which builds a `host` carrying the theme variables, attaches the
 * header and waits until it and its avatar have rendered. The assertions then read the header's
 * shadow root, partly through `part`. The shared `host` variable hands the latest placement to the
 * cleanup hook.
 */
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { cloudinaryFetchUrl } from '../../Cloudinary/imageUrl';
import type { HalvixAvatar } from '../HalvixAvatar/HalvixAvatar';
import './HalvixHeaderPage';
import type { HalvixHeaderPage } from './HalvixHeaderPage';

let host: HTMLElement;

afterEach(() => host?.remove());

/**
 * Properties are set before the header is attached, so its first rendering already has them. With
 * 16 px spacing the first grid column is 160 px wide. `avatar` is null when `disableImageHeader`
 * leaves the picture out, hence the optional wait.
 */
async function place(properties: Partial<HalvixHeaderPage>) {
  host = document.body.appendChild(document.createElement('div'));
  host.style.cssText =
    '--content-spacing: 16px; --content-padding: 16px; --content-max-width: 1024px; ' +
    '--border-radius: 8px; --mdc-theme-primary: rgb(100, 172, 179)';
  const header = Object.assign(document.createElement('halvix-header-page'), properties);
  header.innerHTML =
    '<button slot="part-right">Chat</button><span slot="overlay-avatar">Edit</span>';
  host.append(header);
  await header.updateComplete;
  const avatar = header.shadowRoot!.querySelector<HalvixAvatar>('halvix-avatar');
  await avatar?.updateComplete;
  return { header, avatar };
}

/**
 * The `!` only quiets the type checker: a part that isn't rendered gives null, which the
 * `disableImageHeader` case relies on.
 */
const part = (header: HalvixHeaderPage, name: string) =>
  header.shadowRoot!.querySelector<HTMLElement>(`[part="${name}"]`)!;

describe('halvix-header-page', () => {
  it.each([
    [{ imageSource: 'https://photos.test/a.jpg', defaultImageSource: 'd.svg' }, 'image'],
    [{ defaultImageSource: 'https://photos.test/default.svg' }, 'default source'],
    [{ headerIcon: 'event', imageSource: 'https://photos.test/a.jpg' }, 'icon'],
    [{}, 'default person'],
  ])('with %j shows the %s', async (properties, expected) => {
    const { avatar } = await place(properties);
    const root = avatar!.shadowRoot!;
    // The icon is tested first because the header passes `icon` and `src` together: in the `event`
    // row `src` is the resized address too and would read as `image`.
    const shown = root.querySelector('.icon')
      ? 'icon'
      : avatar!.src ===
          cloudinaryFetchUrl('https://photos.test/a.jpg', { width: 130, height: 130, crop: 'fill' })
        ? 'image'
        : avatar!.src === 'https://photos.test/default.svg'
          ? 'default source'
          : root.querySelector('.default')
            ? 'default person'
            : 'other';
    expect(shown).toBe(expected);
    expect(avatar!.hasRadius).toBe(false);
    // The picture is requested at 130 px, but the header's CSS fixes its box at 116 px.
    expect([avatar!.offsetWidth, avatar!.offsetHeight]).toEqual([116, 116]);
  });

  it('paints the band in headerColor or the theme primary, 105 px high', async () => {
    // An empty `headerColor` is falsy, so `render` falls back to the theme variable that `place`
    // sets.
    for (const [headerColor, colour] of [
      ['', 'rgb(100, 172, 179)'],
      ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ]) {
      const { header } = await place({ headerColor });
      const band = header.shadowRoot!.querySelector<HTMLElement>('.band')!;
      expect([getComputedStyle(band).backgroundColor, band.offsetHeight]).toEqual([colour, 105]);
    }
  });

  it('keeps the titles in the second column without the picture, with their own styles', async () => {
    const titles = {
      headerUpperTitle: 'Upper',
      headerTitle: 'Title',
      headerSubtitle: 'Subtitle',
      headerStyleTitle: 'color: rgb(9, 9, 9)',
    };
    const left = (header: HalvixHeaderPage) => part(header, 'header-title-container').offsetLeft;
    const withPicture = await place(titles);
    const withoutPicture = await place({ ...titles, disableImageHeader: true });
    expect(part(withoutPicture.header, 'header-image')).toBeNull();
    // Holds because the titles are pinned to `grid-column: 2`; auto-placement would move them into
    // the vacant first column.
    expect(left(withoutPicture.header)).toBe(left(withPicture.header));
    expect(part(withoutPicture.header, 'header-title').textContent!.trim()).toBe('Title');
    expect(getComputedStyle(part(withoutPicture.header, 'header-title')).color).toBe(
      'rgb(9, 9, 9)',
    );
    const title = part(withoutPicture.header, 'header-title');
    expect(title.classList.contains('mdc-typography--headline2')).toBe(true);
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
  });

  it('shows the overlay only while the pointer is over the picture', async () => {
    await page.viewport(1300, 700);
    const { header } = await place({});
    const overlay = header.shadowRoot!.querySelector<HTMLElement>('.overlay')!;
    expect(getComputedStyle(overlay).display).toBe('none');
    // The pointer goes to the area because the overlay, still `display: none`, can't be hovered
    // itself.
    await page.elementLocator(header.shadowRoot!.querySelector('.picture-area')!).hover();
    expect(getComputedStyle(overlay).display).toBe('block');
  });

  it('hides the right area at 1218 px and shows it at 1219 px', async () => {
    const { header } = await place({});
    // `max-width: 1218px` includes 1218 itself, so the two widths sit on either side of the limit.
    const right = header.shadowRoot!.querySelector<HTMLElement>('.part-right')!;
    await page.viewport(1218, 700);
    await expect.poll(() => getComputedStyle(right).display).toBe('none');
    await page.viewport(1219, 700);
    await expect.poll(() => getComputedStyle(right).display).not.toBe('none');
  });
});
