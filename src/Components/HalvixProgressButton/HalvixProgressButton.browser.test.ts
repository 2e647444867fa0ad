import { css, type CSSResultGroup } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { HalvixProgressButton } from './HalvixProgressButton';

class HalvixWideProgressButton extends HalvixProgressButton {
  static override getStyles(): CSSResultGroup {
    return [
      super.getStyles(),
      css`
        #button {
          letter-spacing: 3px;
        }
      `,
    ];
  }
}
customElements.define('halvix-wide-progress-button', HalvixWideProgressButton);

let host: HTMLElement;

afterEach(() => host?.remove());

async function place(markup: string) {
  host = document.body.appendChild(document.createElement('div'));
  host.innerHTML = markup;
  const button = host.firstElementChild as HalvixProgressButton;
  await button.updateComplete;
  const loader = () => button.shadowRoot!.querySelector('.leading-icon halvix-loader');
  const inner = button.shadowRoot!.querySelector<HTMLButtonElement>('#button')!;
  return { button, inner, loader };
}

describe('halvix-progress-button', () => {
  it('shows a 16 px loader while in progress and still reacts to clicks', async () => {
    const { button, inner, loader } = await place(
      '<halvix-progress-button label="Save" raised inprogress></halvix-progress-button>',
    );
    expect(button.inProgress).toBe(true);
    expect(loader()).not.toBeNull();
    expect((loader() as HTMLElement & { sizeInPx: number }).sizeInPx).toBe(16);
    expect([inner.disabled, inner.getAttribute('aria-label')]).toEqual([false, 'Save']);
    expect(inner.classList.contains('mdc-button--raised')).toBe(true);
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    inner.click();
    expect(clicks).toBe(1);

    button.inProgress = false;
    await button.updateComplete;
    expect(loader()).toBeNull();
    expect(button.hasAttribute('inprogress')).toBe(true);
  });

  it('lets content in the icon slot replace the loader', async () => {
    const { button } = await place(
      '<halvix-progress-button inprogress><span slot="icon">★</span></halvix-progress-button>',
    );
    const slot = button.shadowRoot!.querySelector<HTMLSlotElement>('slot[name="icon"]')!;
    expect(slot.assignedElements().map((element) => element.textContent)).toEqual(['★']);
  });

  it('keeps the kit button: disabled, label and the icon only as a trailing icon', async () => {
    const { inner } = await place(
      '<halvix-progress-button label="Join" icon="check" trailingicon disabled></halvix-progress-button>',
    );
    expect(inner.disabled).toBe(true);
    expect(inner.querySelector('.mdc-button__label')!.textContent).toBe('Join');
    expect(inner.querySelector('.trailing-icon mwc-icon')!.textContent!.trim()).toBe('check');
    const leading = await place('<halvix-progress-button icon="check"></halvix-progress-button>');
    expect(leading.inner.querySelector('halvix-icon')).toBeNull();
  });

  it('sizes its button from the element, with 8 px between items; subclasses extend the styles', async () => {
    const { inner } = await place(
      '<halvix-wide-progress-button label="Save" inprogress style="display: block; width: 320px"></halvix-wide-progress-button>',
    );
    const style = getComputedStyle(inner);
    expect([inner.offsetWidth, style.columnGap, style.letterSpacing]).toEqual([320, '8px', '3px']);
    const label = inner.querySelector('.mdc-button__label')!;
    expect(getComputedStyle(label).textTransform).toBe('none');
  });
});
