import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { deploymentSettings } from '../Configuration/DeploymentSettings';
import { cloudinaryFetchUrl, imageUrl, pictureAddress } from './imageUrl';

const source = 'https://photos.example.com/users/12/me.jpg?v=3&size=large';
const encodedSource =
  'https%3A%2F%2Fphotos.example.com%2Fusers%2F12%2Fme.jpg%3Fv%3D3%26size%3Dlarge';

describe('cloudinaryFetchUrl', () => {
  it('writes crop mode, height and width, then the percent-encoded source address', () => {
    expect(cloudinaryFetchUrl(source, { width: 800, height: 600, crop: 'fill' }, 'acme')).toBe(
      `https://res.cloudinary.com/acme/image/fetch/c_fill,h_600,w_800/${encodedSource}`,
    );
    expect(cloudinaryFetchUrl(source, { width: 24, height: 24 }, 'acme')).toBe(
      `https://res.cloudinary.com/acme/image/fetch/h_24,w_24/${encodedSource}`,
    );
  });

  it('uses the configured account and leaves no character that ends a URL in CSS', () => {
    const address = cloudinaryFetchUrl(`https://x.test/a'b"c(d)e f*.png`, { width: 1, height: 1 });
    expect(
      address.startsWith(`https://res.cloudinary.com/${deploymentSettings.cloudinaryAccount}/`),
    ).toBe(true);
    expect(address).not.toMatch(/["'()\s*]/);
  });
});

describe('pictureAddress', () => {
  const box = { width: 40, height: 40, crop: 'fill' };

  it("gives the service's address with an account, the picture's own without one", () => {
    expect(pictureAddress(source, box, 'acme')).toBe(cloudinaryFetchUrl(source, box, 'acme'));
    expect(pictureAddress('http://127.0.0.1:5174/images/place-3.svg', box, '')).toBe(
      'http://127.0.0.1:5174/images/place-3.svg',
    );
  });

  it('leaves no character that ends a quoted address in an own address', () => {
    expect(pictureAddress(`https://x.test/a"b'c\\d<e> f\n.png`, box, '')).toBe(
      'https://x.test/a%22b%27c%5Cd%3Ce%3E%20f%0A.png',
    );
  });
});

describe('imageUrl', () => {
  const host = () => document.createElement('div');

  it('writes the address into an attribute and leaves an empty address unchanged', () => {
    const element = host();
    const show = (url: string | undefined) =>
      render(
        html`<img alt="" src=${imageUrl(url, { width: 170, height: 95.6, crop: 'fill' })} />`,
        element,
      );
    show(source);
    expect(element.querySelector('img')!.getAttribute('src')).toBe(
      cloudinaryFetchUrl(source, { width: 170, height: 96, crop: 'fill' }),
    );
    show('');
    expect(element.querySelector('img')!.getAttribute('src')).toBe('');
  });

  it('quotes the address in a style', () => {
    const element = host();
    render(
      html`<div
        style="background-image: url(${imageUrl(source, { width: 40, height: 40 })})"
      ></div>`,
      element,
    );
    expect(element.querySelector('div')!.getAttribute('style')).toBe(
      `background-image: url("${cloudinaryFetchUrl(source, { width: 40, height: 40 })}")`,
    );
  });
});
