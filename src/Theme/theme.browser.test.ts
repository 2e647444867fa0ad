import { css, html, LitElement, render } from 'lit';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { fill } from './Styles';
import { scrollbar } from './scrollbar';
import { sectionTitle } from './section-title';
import { setupStyles } from './setupStyles';

const root = document.documentElement;

function probe(style: string, parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('style', style);
  parent.append(element);
  return element;
}

const rootProperty = (name: string) => getComputedStyle(root).getPropertyValue(name).trim();
const colourOf = (property: string, parent?: HTMLElement) =>
  getComputedStyle(probe(`color: var(${property})`, parent)).color;

beforeAll(() => setupStyles());
afterEach(() => {
  document.body.replaceChildren();
});
afterAll(() => page.viewport(1280, 720));

describe('document sheets', () => {
  test('are added once, in order', () => {
    setupStyles();
    const names = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-theme]')].map(
      (style) => style.dataset.theme,
    );
    expect(names).toEqual(['typography', 'variables']);
  });
});

describe('root properties', () => {
  test.each([
    ['--primary-color', 'rgb(100, 172, 179)'],
    ['--accent-color', 'rgb(100, 172, 179)'],
    ['--secondary-color', 'rgb(43, 61, 79)'],
    ['--active-color', 'rgb(52, 127, 138)'],
    ['--font-color', 'rgb(95, 99, 104)'],
    ['--font-color-light', 'rgba(95, 99, 104, 0.75)'],
    ['--error-color', 'rgb(221, 44, 0)'],
    ['--danger-color', 'rgb(255, 91, 91)'],
    ['--on-primary', 'rgb(255, 255, 255)'],
    ['--mdc-theme-primary', 'rgb(100, 172, 179)'],
    ['--mdc-theme-on-primary', 'rgb(255, 255, 255)'],
    ['--button-primary-color', 'rgb(41, 205, 181)'],
    ['--button-secondary-color', 'rgb(34, 126, 177)'],
    ['--button-on-primary', 'rgb(255, 255, 255)'],
    ['--button-on-primary-blur', 'rgba(255, 255, 255, 0.5)'],
    ['--surface-color', 'rgb(255, 255, 255)'],
    ['--background-color', 'rgb(255, 255, 255)'],
    ['--contrasted-background-color', 'rgb(246, 246, 246)'],
  ])('%s is %s', (property, colour) => {
    expect(colourOf(property)).toBe(colour);
  });

  test('triples, opacity and sizes', () => {
    expect(
      Object.fromEntries(
        [
          '--primary-color-rgb',
          '--secondary-color-rgb',
          '--font-color-rgb',
          '--on-primary-rgb',
          '--contrasted-background-color-rgb',
          '--opacity-light',
          '--content-padding',
          '--content-spacing',
          '--border-radius',
          '--content-max-width',
        ].map((name) => [name, rootProperty(name)]),
      ),
    ).toEqual({
      '--primary-color-rgb': '100, 172, 179',
      '--secondary-color-rgb': '43, 61, 79',
      '--font-color-rgb': '95, 99, 104',
      '--on-primary-rgb': '255, 255, 255',
      '--contrasted-background-color-rgb': '246, 246, 246',
      '--opacity-light': '0.75',
      '--content-padding': '16px',
      '--content-spacing': '16px',
      '--border-radius': '8px',
      '--content-max-width': '1024px',
    });
  });

  test('composite colours stay as resolved on the root when a triple is overridden below', () => {
    const local = probe('--primary-color-rgb: 1, 2, 3; --opacity-light: 0.1');
    expect(colourOf('--primary-color', local)).toBe('rgb(100, 172, 179)');
    expect(colourOf('--mdc-theme-primary', local)).toBe('rgb(100, 172, 179)');
    expect(colourOf('--font-color-light', local)).toBe('rgba(95, 99, 104, 0.75)');
    const composed = probe('color: rgba(var(--primary-color-rgb), 0.5)', local);
    expect(getComputedStyle(composed).color).toBe('rgba(1, 2, 3, 0.5)');
  });

  test('undefined theme properties stay without a value', () => {
    expect(rootProperty('--button-theme-primary')).toBe('');
    expect(rootProperty('--background')).toBe('');
  });
});

describe('document rules', () => {
  test('html and body are fixed to the viewport and the text is Roboto in the font colour', () => {
    for (const element of [root, document.body]) {
      const style = getComputedStyle(element);
      expect([style.position, style.overflow, style.margin, style.padding]).toEqual([
        'fixed',
        'hidden',
        '0px',
        '0px',
      ]);
      expect(element.getBoundingClientRect().width).toBe(window.innerWidth);
      expect(element.getBoundingClientRect().height).toBe(window.innerHeight);
    }
    expect(getComputedStyle(root).fontFamily).toBe('Roboto, sans-serif');
    expect(getComputedStyle(probe('')).color).toBe('rgb(95, 99, 104)');
  });

  test('content larger than the viewport never scrolls the document', () => {
    probe('width: 5000px; height: 5000px');
    window.scrollTo(1000, 1000);
    document.scrollingElement!.scrollTop = 1000;
    expect([window.scrollX, window.scrollY, document.scrollingElement!.scrollTop]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('typography', () => {
  const roles: [role: string, family: string, weight: string, wide: string, narrow: string][] = [
    ['headline1', 'Open Sans', '600', '34px', '26px'],
    ['headline2', 'Open Sans', '600', '24px', '18px'],
    ['headline3', 'Open Sans', '600', '18px', '17.6px'],
    ['headline4', 'Roboto', '600', '34px', '26px'],
    ['headline5', 'Roboto', '600', '24px', '18px'],
    ['headline6', 'Roboto', '500', '18px', '17.6px'],
    ['subtitle1', 'Roboto', '500', '16px', '14px'],
    ['subtitle2', 'Roboto', '500', '14px', '14px'],
    ['body1', 'Roboto', '400', '16px', '14px'],
    ['body2', 'Roboto', '400', '14px', '12px'],
    ['caption', 'Roboto', '400', '12px', '10px'],
    ['button', 'Open Sans', '600', '16px', '14px'],
  ];

  function roleStyle(role: string) {
    const prefix = `--mdc-typography-${role}`;
    const style = getComputedStyle(
      probe(
        `font-family: var(${prefix}-font-family); font-size: var(${prefix}-font-size); font-weight: var(${prefix}-font-weight)`,
      ),
    );
    return [style.fontFamily.split(',')[0].replaceAll('"', ''), style.fontWeight, style.fontSize];
  }

  test.each([
    [1024, 'wide'],
    [769, 'wide'],
    [768, 'narrow'],
    [414, 'narrow'],
  ] as const)('at %i px the %s sizes apply', async (width, sizes) => {
    await page.viewport(width, 700);
    for (const [role, family, weight, wide, narrow] of roles) {
      expect(roleStyle(role), role).toEqual([family, weight, sizes === 'wide' ? wide : narrow]);
    }
  });

  test.each([1024, 768])(
    'at %i px headline1 to headline3 take their parent line height',
    async (width) => {
      await page.viewport(width, 700);
      const parent = probe('line-height: 30px');
      const lineHeight = (role: string) =>
        getComputedStyle(
          probe(`line-height: var(--mdc-typography-${role}-line-height, 99px)`, parent),
        ).lineHeight;
      expect(['headline1', 'headline2', 'headline3', 'headline4', 'body1'].map(lineHeight)).toEqual(
        ['30px', '30px', '30px', '99px', '99px'],
      );
    },
  );

  test('the kit defaults are left alone', () => {
    for (const name of [
      '--mdc-typography-font-family',
      '--mdc-typography-overline-font-size',
      '--mdc-typography-button-letter-spacing',
      '--mdc-typography-button-text-transform',
      '--mdc-typography-body1-line-height',
    ]) {
      expect(rootProperty(name), name).toBe('');
    }
  });
});

describe('fonts', () => {
  const faces = () =>
    [...document.fonts].map(
      (face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.style}`,
    );

  const expectedFaces = [
    ...['100', '300', '400', '500', '700', '900'].flatMap((weight) => [
      `Roboto ${weight} normal`,
      `Roboto ${weight} italic`,
    ]),
    'Open Sans 400 normal',
    'Open Sans 600 normal',
    'Open Sans 700 normal',
    'Material Icons 400 normal',
  ];

  test('the faces are the published weights and styles', () => {
    expect(new Set(faces())).toEqual(new Set(expectedFaces));
    const count = (name: string) => faces().filter((face) => face === name).length;
    // Latin alone: the five interface languages need no other character set.
    expect(count('Roboto 300 italic')).toBe(1);
    expect(count('Open Sans 600 normal')).toBe(1);
    const roboto = [...document.fonts].find((face) => face.family === 'Roboto')!;
    expect(roboto.unicodeRange).toContain('U+0-FF');
    const icons = [...document.fonts].find((face) => face.family.includes('Material Icons'))!;
    expect(icons.display).toBe('block');
  });

  test('every face loads from the application itself', async () => {
    for (const face of expectedFaces) {
      const [family, weight, style] = face.split(/ (?=\d)| (?=normal|italic)/);
      const font = `${style} ${weight} 16px "${family}"`;
      await document.fonts.load(font, family === 'Material Icons' ? 'home' : 'Aa');
      expect(document.fonts.check(font), font).toBe(true);
    }
    const fontFiles = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.woff2?$/.test(name));
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.every((name) => name.endsWith('.woff2'))).toBe(true);
    for (const file of fontFiles) expect(new URL(file).origin).toBe(location.origin);
  });

  test('an icon ligature draws one 24 px glyph', async () => {
    await document.fonts.load('24px "Material Icons"', 'home');
    const icon = document.createElement('span');
    icon.className = 'material-icons';
    icon.textContent = 'home';
    document.body.append(icon);
    const { width, height } = icon.getBoundingClientRect();
    expect([width, height]).toEqual([24, 24]);
    expect(getComputedStyle(icon).whiteSpace).toBe('nowrap');
  });
});

class ThemeSnippetsProbe extends LitElement {
  static override styles = [
    scrollbar,
    sectionTitle,
    css`
      :host {
        display: block;
        ${fill}
      }
      .scroller {
        height: 20px;
        overflow: auto;
      }
    `,
  ];

  override render() {
    return html`
      <div class="section"><div class="section-title">One</div></div>
      <div class="section"><div class="section-title">Two</div></div>
      <div class="scroller"><div style="height: 200px"></div></div>
    `;
  }
}
customElements.define('theme-snippets-probe', ThemeSnippetsProbe);

describe('snippets', () => {
  async function snippetsProbe() {
    const container = probe('width: 300px; height: 200px; padding: 5px');
    render(html`<theme-snippets-probe></theme-snippets-probe>`, container);
    const element = container.querySelector<ThemeSnippetsProbe>('theme-snippets-probe')!;
    await element.updateComplete;
    return element;
  }

  test('fill makes the element its container size exactly', async () => {
    const { width, height } = (await snippetsProbe()).getBoundingClientRect();
    expect([width, height]).toEqual([300, 200]);
  });

  test('section-title spaces sections and colours their titles', async () => {
    const shadow = (await snippetsProbe()).shadowRoot!;
    const [first, second] = shadow.querySelectorAll<HTMLElement>('.section');
    expect([getComputedStyle(first).paddingTop, getComputedStyle(second).paddingTop]).toEqual([
      '0px',
      '16px',
    ]);
    const title = getComputedStyle(shadow.querySelector('.section-title')!);
    expect([title.color, title.position, title.paddingBottom, title.width]).toEqual([
      'rgb(43, 61, 79)',
      'relative',
      '16px',
      '300px',
    ]);
  });

  test('scrollbar styles the WebKit scrollbar and leaves the standard properties alone', async () => {
    const scroller = (await snippetsProbe()).shadowRoot!.querySelector('.scroller')!;
    expect(getComputedStyle(scroller, '::-webkit-scrollbar').width).toBe('8px');
    expect(getComputedStyle(scroller, '::-webkit-scrollbar-track').backgroundColor).toBe(
      'rgb(100, 172, 179)',
    );
    expect(getComputedStyle(scroller, '::-webkit-scrollbar-thumb').backgroundColor).toBe(
      'rgb(43, 61, 79)',
    );
    // Chromium ignores the WebKit pseudo-elements once either standard property is set.
    expect(getComputedStyle(scroller).scrollbarWidth).toBe('auto');
    expect(getComputedStyle(scroller).scrollbarColor).toBe('auto');
  });
});
