import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { cloudinaryFetchUrl } from '../../Cloudinary/imageUrl';
import { defaultPersonUrl } from '../HalvixAvatar/HalvixAvatar';
import './HalvixAvatarExtended';
import type { HalvixAvatarExtended } from './HalvixAvatarExtended';

let host: HTMLElement;

afterEach(() => host?.remove());

async function place(properties: Partial<HalvixAvatarExtended>) {
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '900px';
  const card = Object.assign(document.createElement('halvix-avatar-extended'), properties);
  card.innerHTML = '<span slot="body">Ann Lee</span><button slot="action">Invite</button>';
  host.append(card);
  await card.updateComplete;
  const avatar = card.shadowRoot!.querySelector('halvix-avatar')!;
  await avatar.updateComplete;
  return { card, avatar };
}

describe('halvix-avatar-extended', () => {
  it('shows the image service picture at imageSize, square', async () => {
    const { avatar } = await place({ imageSource: 'https://photos.test/ann.jpg', imageSize: 72 });
    expect(avatar.src).toBe(
      cloudinaryFetchUrl('https://photos.test/ann.jpg', { width: 72, height: 72, crop: 'fill' }),
    );
    expect(avatar.hasRadius).toBe(false);
    expect([avatar.offsetWidth, avatar.offsetHeight]).toEqual([72, 72]);
  });

  it('without imageSource shows its default picture, not an address of nothing', async () => {
    const { avatar } = await place({ imageSource: '', imageSize: 48 });
    expect(avatar.src).toBeUndefined();
    const picture = avatar.shadowRoot!.querySelector('.default img')!;
    expect(picture.getAttribute('src')).toBe(defaultPersonUrl);
    expect([avatar.offsetWidth, avatar.offsetHeight]).toEqual([48, 48]);
  });

  it('reports a click on its picture on itself only', async () => {
    const { card, avatar } = await place({ imageSize: 48 });
    const heard: string[] = [];
    card.addEventListener('event-card-avatar-click', (event) =>
      heard.push(`card:${event.bubbles}:${event.composed}`),
    );
    host.addEventListener('event-card-avatar-click', () => heard.push('parent'));
    avatar.click();
    card.shadowRoot!.querySelector<HTMLElement>('.body')!.click();
    expect(heard).toEqual(['card:false:false']);
  });

  it('puts the action under the body on windows up to 768 px wide', async () => {
    const { card } = await place({ imageSize: 48 });
    const box = (selector: string) =>
      card.shadowRoot!.querySelector(selector)!.getBoundingClientRect();
    const actionBelowBody = () => box('.action').top >= box('.card-body').bottom;
    await page.viewport(1024, 700);
    await expect.poll(actionBelowBody).toBe(false);
    await page.viewport(768, 700);
    await expect.poll(actionBelowBody).toBe(true);
  });
});
