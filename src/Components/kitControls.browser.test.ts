import { afterEach, describe, expect, it } from 'vitest';
import './HalvixButton/HalvixButton';
import './HalvixIcon/HalvixIcon';
import './HalvixIconButton/HalvixIconButton';

let host: HTMLElement;
afterEach(() => host?.remove());

async function place(markup: string): Promise<HTMLElement & { updateComplete: Promise<boolean> }> {
  host = document.body.appendChild(document.createElement('div'));
  host.innerHTML = markup;
  const control = host.firstElementChild as HTMLElement & { updateComplete: Promise<boolean> };
  await control.updateComplete;
  return control;
}

/** The inner button's explicit name (null: named by its content) and its icons' states. */
function naming(control: HTMLElement) {
  const button = control.shadowRoot!.querySelector('button')!;
  const icons = [...control.shadowRoot!.querySelectorAll('mwc-icon, i.material-icons')];
  return {
    name: button.getAttribute('aria-label'),
    iconsHidden: icons.map((icon) => icon.getAttribute('aria-hidden')),
  };
}

describe('the kit controls are named by their text or label, never by a ligature', () => {
  it.each([
    ['<halvix-button icon="send">Receive a new code</halvix-button>', null],
    ['<halvix-button label="Join" icon="check"></halvix-button>', 'Join'],
    [
      '<halvix-button raised icon="arrow_back" accessible-label="Previous"></halvix-button>',
      'Previous',
    ],
    ['<halvix-icon-button icon="arrow_back" label="Back"></halvix-icon-button>', 'Back'],
    ['<halvix-icon-button icon="close"></halvix-icon-button>', null],
  ])('%s', async (markup, name) => {
    const control = await place(markup);
    expect(naming(control)).toEqual({ name, iconsHidden: ['true'] });
  });

  it('names a button again when its label changes', async () => {
    const control = (await place(
      '<halvix-icon-button icon="menu"></halvix-icon-button>',
    )) as HTMLElement & { label: string; updateComplete: Promise<boolean> };
    control.label = 'Menu';
    await control.updateComplete;
    expect(naming(control).name).toBe('Menu');
  });

  it('keeps the theme of the Material button', async () => {
    const control = await place('<halvix-button label="go"></halvix-button>');
    const label = control.shadowRoot!.querySelector('.mdc-button__label')!;
    expect(getComputedStyle(label).textTransform).toBe('none');
  });

  it('leaves an icon out of what is read, unless it has a label', async () => {
    const decoration = await place('<halvix-icon>place</halvix-icon>');
    expect([decoration.getAttribute('aria-hidden'), decoration.getAttribute('role')]).toEqual([
      'true',
      null,
    ]);
    const picture = await place('<halvix-icon label="Online">videocam</halvix-icon>');
    expect([
      picture.getAttribute('aria-hidden'),
      picture.getAttribute('role'),
      picture.getAttribute('aria-label'),
    ]).toEqual([null, 'img', 'Online']);
  });
});
