import { getApplicationTitle, getDomain } from '../Domains/Domains';
import { hasPhoneBridge } from '../PhoneBridge/phoneBridge';
import { themeHeadElements } from './themeHeadElements';

const themeFolder = `./assets/themes/${getDomain()}`;

export function getLogoUrl(): string {
  return `${themeFolder}/logo.svg`;
}

export function getLoadingLogoUrl(): string {
  return `${themeFolder}/loadinglogo.gif`;
}

/**
 * Sets the page title and appends the theme's icon, manifest and tile elements to the head, in
 * place of the host page's own icon.
 */
export function setupTheme(): void {
  const title = getApplicationTitle();
  document.title = title;
  document.getElementById('host-icon')?.remove();
  const base = hasPhoneBridge() ? './assets' : `${themeFolder}/favicons`;
  for (const { tag, attributes } of themeHeadElements(base, title)) {
    const element = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    document.head.append(element);
  }
}
