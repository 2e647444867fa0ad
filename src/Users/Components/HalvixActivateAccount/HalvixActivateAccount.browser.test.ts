/*
 * Runs the activation screen in a real browser and checks both what the user sees and which events
 * the element fires. A fresh element is placed for each test after a user has been signed in, and
 * the helpers look through nested shadow roots to read fields and focus. Keys are sent as real
 * keyboard input, whereas a paste is an event built by hand. Because the screen renders
 * asynchronously, settle() has to stand between a change and the assertion on what is drawn;
 * events fired by a click can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { CurrentUser } from '../../CurrentUser';
import type { CurrentUserStandIn } from '../../testing/currentUserStandIn';
import { inputOf, place, recordEvents, settle, useSignInScreens } from '../testing/signInTestBed';
import './HalvixActivateAccount';
import type { HalvixActivateAccount } from './HalvixActivateAccount';
import en from './locales/HalvixActivateAccount.en.json';

const resource = 'src/Users/Components/HalvixActivateAccount/locales/HalvixActivateAccount';

// The key must equal the `resource` constant of the component, since its text() puts that path
// before each translation key.
useSignInScreens({ en: { [resource]: en } });

let screen: HalvixActivateAccount;
let currentUser: CurrentUser & CurrentUserStandIn;

beforeEach(async () => {
  currentUser = halvixContainer.get(CurrentUser) as CurrentUser & CurrentUserStandIn;
  // Signed in before the element is placed, because render() reads the user on its first pass. The
  // empty community list makes the screen start without a logo.
  currentUser.signIn({ emailAddress: 'ines.roux@lumen.example', userCommunities: [] });
  screen = await place('halvix-activate-account', (element) => {
    element.currentUser = currentUser;
  });
  await settle();
});
afterEach(() => screen.remove());

const root = () => screen.shadowRoot!;
const fields = () => [...root().querySelectorAll('.digits halvix-textfield')];
const input = (index: number) => inputOf(fields()[index]);
const activateButton = () => root().querySelector('halvix-progress-button')!;
/**
 * Joins the fields into one string, such as `1|2|0|` when the fourth is empty, so a digit in the
 * wrong place fails a test just as a missing one does.
 */
const shown = () =>
  fields()
    .map((field) => inputOf(field).value)
    .join('|');
/** The element that has the focus, looking into the shadow roots. */
function focused(): Element | null {
  // document.activeElement stops at the outermost shadow host, so the loop goes one root deeper at
  // a time until it reaches the inner input or button.
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Only the first key is aimed at field `index`; later keys go to whatever has the focus by then.
 * `120` typed at 0 therefore fills fields 0, 1 and 2.
 */
async function typeAt(index: number, keys: string) {
  input(index).focus();
  await userEvent.keyboard(keys);
  await settle();
}

function paste(index: number, text: string) {
  const clipboardData = new DataTransfer();
  clipboardData.setData('text/plain', text);
  // Bubbling and composed, so it gets from the inner input out to the listener on the text field;
  // cancelable, so defaultPrevented can show that the handler stepped in. A scripted paste inserts
  // no text itself, so whatever appears comes from the handler.
  const event = new ClipboardEvent('paste', {
    clipboardData,
    bubbles: true,
    composed: true,
    cancelable: true,
  });
  input(index).dispatchEvent(event);
  return event;
}

describe('halvix-activate-account', () => {
  it('moves on after each key; with the fourth digit the focus reaches Activate', async () => {
    await typeAt(0, '120');
    expect(shown()).toBe('1|2|0|');
    expect(focused()).toBe(input(3));
    expect(activateButton().disabled).toBe(true);
    const activations = recordEvents<{ value: string }>(screen, 'activate');
    // The focus is on the empty fourth field here, so Enter reaches the key handler while Activate
    // is still disabled.
    await userEvent.keyboard('{Enter}');
    expect(activations).toHaveLength(0);

    await userEvent.keyboard('7');
    await settle();
    expect(activateButton().disabled).toBe(false);
    expect(activateButton().matches(':focus-within')).toBe(true);
  });

  it('sends the four digits as one text, leading zeros kept, on Enter in a field', async () => {
    const activations = recordEvents<{ value: string }>(screen, 'activate');
    await typeAt(0, '0042');
    // The fourth digit has moved the focus to Activate. Going back to field 3 makes Enter pass
    // through the field's key handler instead of pressing the button natively.
    await typeAt(3, '{Enter}');
    expect(activations.map((event) => [event.detail.value, event.bubbles])).toEqual([
      ['0042', false],
    ]);
  });

  it('leaves a letter out but moves on, so Activate stays disabled', async () => {
    await typeAt(0, '1a');
    expect(shown()).toBe('1|||');
    expect(focused()).toBe(input(2));
    await typeAt(2, '34');
    expect(shown()).toBe('1||3|4');
    expect(activateButton().disabled).toBe(true);
  });

  it('clears the fields from right to left with Backspace, the first keeping the focus', async () => {
    await typeAt(0, '123');
    // the focus is on the empty fourth field: its Backspace moves back only
    await userEvent.keyboard('{Backspace}');
    await settle();
    expect(shown()).toBe('1|2|3|');
    expect(focused()).toBe(input(2));
    // The first press clears the 3 and moves to field 1, the second clears the 2 and moves to
    // field 0, which leaves `1|||`.
    await userEvent.keyboard('{Backspace}{Backspace}');
    await settle();
    expect(shown()).toBe('1|||');
    expect(focused()).toBe(input(0));
    await userEvent.keyboard('{Backspace}');
    await settle();
    expect(shown()).toBe('|||');
    expect(focused()).toBe(input(0));
  });

  // Four digits are typed first, so a case shows which of them a short paste leaves alone. In `5
  // 6` the blank takes up the second position and empties it, and the old 4 stays.
  it.each([
    ['two digits into the third field', 2, '56', '5|6|3|4'],
    ['six digits', 0, '987654', '9|8|7|6'],
    ['a space among them', 3, '5 6', '5||6|4'],
  ])('fills from the first field on a paste of %s', async (_case, index, text, expected) => {
    await typeAt(0, '1234');
    const event = paste(index, text);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(shown()).toBe(expected);
  });

  it('holds Activate while a request runs, and reports the resend and the back arrow', async () => {
    await typeAt(0, '1234');
    screen.canPost = false;
    await settle();
    expect(activateButton().disabled).toBe(true);
    expect(activateButton().inProgress).toBe(true);

    const resends = recordEvents(screen, 'resend-code');
    const backs = recordEvents(screen, 'back-to-signup');
    root().querySelector<HTMLElement>('.resend halvix-button')!.click();
    root().querySelector<HTMLElement>('.header-row halvix-icon-button')!.click();
    // fireEvent dispatches synchronously, so no settle() is needed. Both clicks are reported
    // although canPost is false, which holds back activation only.
    expect(resends.map((event) => event.bubbles)).toEqual([false]);
    expect(backs.map((event) => [event.bubbles, event.composed])).toEqual([[false, true]]);
  });

  it("shows the user's address, and the logo of a first community only", async () => {
    expect(root().querySelector('.address')?.textContent).toBe('ines.roux@lumen.example');
    expect(root().querySelector('.community-logo')).toBeNull();
    currentUser.signIn({
      emailAddress: 'ines.roux@lumen.example',
      userCommunities: [{ community: { displayName: 'Lumen Works' } } as never],
    });
    await settle();
    expect(root().querySelector('.community-logo')?.getAttribute('alt')).toBe('Lumen Works');
  });

  it('shows the invalid-code line only while codeError is set', async () => {
    const line = () => root().querySelector('.code-error');
    expect(line()).toBeNull();
    screen.codeError = true;
    await settle();
    expect(line()?.textContent?.trim()).toBe('Invalid activation code.');
  });
});
