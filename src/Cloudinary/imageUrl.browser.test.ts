import { html, render } from 'lit';
import { expect, it } from 'vitest';
import { cloudinaryFetchUrl, imageUrl } from './imageUrl';

it('keeps a source address with CSS syntax inside the background image', () => {
  const source = `https://x.test/a');color:red;background:url('b".png`;
  const transformation = { width: 40, height: 40, crop: 'fill' };
  const element = document.createElement('div');
  document.body.append(element);
  render(
    html`<div style="background-image: url(${imageUrl(source, transformation)})"></div>`,
    element,
  );
  const styled = getComputedStyle(element.querySelector('div')!);
  expect(styled.backgroundImage).toBe(`url("${cloudinaryFetchUrl(source, transformation)}")`);
  expect(styled.color).not.toBe('rgb(255, 0, 0)');
  element.remove();
});
