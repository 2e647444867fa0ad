import { afterEach, describe, expect, it } from 'vitest';
import './HalvixAvatar';
import { defaultPersonUrl, type HalvixAvatar } from './HalvixAvatar';

const goodImage =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>');
const brokenImage = 'data:image/png;base64,AAAA';

let host: HTMLElement;

afterEach(() => host?.remove());

async function place(properties: Partial<HalvixAvatar>): Promise<HalvixAvatar> {
  host = document.body.appendChild(document.createElement('div'));
  const avatar = Object.assign(document.createElement('halvix-avatar'), properties);
  avatar.style.cssText = 'width: 116px; height: 116px';
  host.append(avatar);
  await avatar.updateComplete;
  return avatar;
}

/** What the avatar shows: "icon:<name>", "image:<src>", "initial:<letter>" or "default:<src>". */
function shown(avatar: HalvixAvatar): string {
  const root = avatar.shadowRoot!;
  const icon = root.querySelector('.icon');
  if (icon) return `icon:${icon.textContent!.trim()}`;
  const image = root.querySelector('img.image');
  if (image) return `image:${image.getAttribute('src')}`;
  const initial = root.querySelector('.initial');
  if (initial) return `initial:${initial.textContent!.trim()}`;
  return `default:${root.querySelector('.default img')!.getAttribute('src')}`;
}

const radius = (avatar: HalvixAvatar) =>
  getComputedStyle(avatar.shadowRoot!.firstElementChild!).borderTopLeftRadius;

describe('halvix-avatar', () => {
  it.each([
    [{ icon: 'photo_camera', src: goodImage, alt: 'Ann' }, 'icon:photo_camera'],
    [{ src: goodImage, alt: 'Ann' }, `image:${goodImage}`],
    [{ alt: 'bob' }, 'initial:B'],
    [{ alt: '' }, `default:${defaultPersonUrl}`],
    [{ defaultSrc: goodImage }, `default:${goodImage}`],
  ])('with %j shows %s', async (properties, expected) => {
    expect(shown(await place(properties))).toBe(expected);
  });

  it('falls back when the image fails, and tries again with a new src', async () => {
    const avatar = await place({ src: brokenImage, alt: 'zoé' });
    await expect.poll(() => shown(avatar)).toBe('initial:Z');
    expect(avatar.error).toBe(true);

    avatar.alt = '';
    await expect.poll(() => shown(avatar)).toBe(`default:${defaultPersonUrl}`);

    avatar.src = goodImage;
    await avatar.updateComplete;
    expect(avatar.error).toBe(false);
    expect(shown(avatar)).toBe(`image:${goodImage}`);
  });

  it('draws the initial and the default picture in a circle, or a square without radius', async () => {
    for (const properties of [{ alt: 'Ann' }, {}]) {
      expect(radius(await place(properties))).toBe('50%');
      expect(radius(await place({ ...properties, hasRadius: false }))).toBe('0px');
    }
  });

  it('fills its box with the image, the icon and the initial box, never rounding them', async () => {
    for (const properties of [{ src: goodImage }, { icon: 'person' }, { alt: 'Ann' }]) {
      const avatar = await place(properties);
      const inner = avatar.shadowRoot!.firstElementChild as HTMLElement;
      expect([inner.offsetWidth, inner.offsetHeight]).toEqual([116, 116]);
    }
    const image = (await place({ src: goodImage })).shadowRoot!.querySelector('img')!;
    expect([getComputedStyle(image).objectFit, radius(await place({ src: goodImage }))]).toEqual([
      'cover',
      '0px',
    ]);
  });

  it('takes its properties from lower-case attributes', async () => {
    host = document.body.appendChild(document.createElement('div'));
    host.innerHTML = `<halvix-avatar defaultsrc="${goodImage}"></halvix-avatar>`;
    const avatar = host.querySelector('halvix-avatar')!;
    await avatar.updateComplete;
    expect(shown(avatar)).toBe(`default:${goodImage}`);
  });
});
