import type { NotchedOutline } from '@material/mwc-notched-outline';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { addDocumentSheet } from '../../Theme/documentSheets';
import { typography } from '../../Theme/typography';
import loginEn from '../../Users/Components/HalvixLogin/locales/HalvixLogin.en.json';
import loginFr from '../../Users/Components/HalvixLogin/locales/HalvixLogin.fr.json';
import forgotEn from '../../Users/Components/HalvixForgotPassword/locales/resources.en.json';
import forgotFr from '../../Users/Components/HalvixForgotPassword/locales/resources.fr.json';
import resetEn from '../../Users/Components/HalvixResetPassword/locales/resources.en.json';
import resetFr from '../../Users/Components/HalvixResetPassword/locales/resources.fr.json';
import signupEn from '../../Users/Components/HalvixSignup/locales/HalvixSignup.en.json';
import signupFr from '../../Users/Components/HalvixSignup/locales/HalvixSignup.fr.json';
import './HalvixTextField';
import type { HalvixTextField } from './HalvixTextField';

let field: HalvixTextField;

async function place(setup: (element: HalvixTextField) => void) {
  field = document.createElement('halvix-textfield');
  setup(field);
  document.body.append(field);
  await settle();
  return field;
}

/** The field runs `layout()` after its update and once more on a zero-delay timer. */
async function settle() {
  await field.updateComplete;
  await new Promise((resolve) => setTimeout(resolve, 20));
  await field.updateComplete;
}

const root = () => field.shadowRoot!;
const input = () => root().querySelector('input')!;
const label = () => root().querySelector<HTMLElement>('.mdc-floating-label')!;
const outline = () => root().querySelector<NotchedOutline>('mwc-notched-outline')!;
const isFloated = () => label().classList.contains('mdc-floating-label--float-above');
const placeholderOpacity = () => getComputedStyle(input(), '::placeholder').opacity;

afterEach(() => field?.remove());

describe('halvix-textfield', () => {
  it('keeps the label floated in an open notch with alwaysFloatLabel, focused or not', async () => {
    await place((element) => {
      element.outlined = true;
      element.alwaysFloatLabel = true;
      element.label = 'Day';
      element.placeholder = 'Pick a day';
    });
    const width = outline().width;
    expect(isFloated()).toBe(true);
    expect(outline().open).toBe(true);
    expect(width).toBeCloseTo(label().scrollWidth * 1.12, 1);
    await expect.poll(placeholderOpacity).toBe('1');

    field.focus();
    await settle();
    field.blur();
    await settle();
    expect(isFloated()).toBe(true);
    expect(outline().open).toBe(true);
    expect(outline().width).toBe(width);
    await expect.poll(placeholderOpacity).toBe('1');
  });

  it('fits the notch to a new label after the next update', async () => {
    await place((element) => {
      element.outlined = true;
      element.alwaysFloatLabel = true;
      element.label = 'Day';
    });
    const before = outline().width;
    field.label = 'A much longer label';
    await settle();
    expect(outline().width).toBeGreaterThan(before);
    expect(outline().width).toBeCloseTo(label().scrollWidth * 1.12, 1);
  });

  it('layout() floats and notches for a value and lowers and closes for none', async () => {
    await place((element) => {
      element.outlined = true;
      element.label = 'Name';
    });
    expect(isFloated()).toBe(false);
    expect(outline().open).toBe(false);

    field.value = 'Ada';
    await field.layout();
    expect(isFloated()).toBe(true);
    expect(outline().open).toBe(true);
    expect(outline().width).toBeCloseTo(label().scrollWidth * 1.12, 1);

    field.value = '';
    await field.layout();
    expect(isFloated()).toBe(false);
    expect(outline().open).toBe(false);
  });

  it('without alwaysFloatLabel shows the placeholder of a labelled field only with the focus', async () => {
    await place((element) => {
      element.label = 'Name';
      element.placeholder = 'Your name';
    });
    await expect.poll(placeholderOpacity).toBe('0');
  });

  it('without a label, alwaysFloatLabel changes nothing', async () => {
    await place((element) => {
      element.outlined = true;
      element.alwaysFloatLabel = true;
    });
    expect(root().querySelector('.mdc-floating-label')).toBeNull();
    expect(root().querySelector('.always-float-label')).toBeNull();
  });

  it('raises change on itself for a committed value and input at every keystroke', async () => {
    await place((element) => (element.type = 'time'));
    const change = vi.fn();
    const inputs: string[] = [];
    const outside = vi.fn();
    field.addEventListener('change', change);
    field.addEventListener('input', () => inputs.push(field.value));
    document.body.addEventListener('change', outside);

    input().value = '09:05';
    input().dispatchEvent(new Event('change', { bubbles: true }));
    expect(change).toHaveBeenCalledTimes(1);
    expect((change.mock.calls[0][0] as Event).bubbles).toBe(false);
    expect(outside).not.toHaveBeenCalled();
    document.body.removeEventListener('change', outside);

    field.type = 'text';
    field.value = '';
    await settle();
    await userEvent.type(input(), 'abc');
    expect(inputs).toEqual(['a', 'ab', 'abc']);
  });
});

/** The labels of the sign-in screens' text fields, per language. */
const signInLabels = {
  en: [
    loginEn.mail,
    loginEn.password,
    signupEn.mail,
    signupEn.passwordConfirmation,
    forgotEn.mail,
    resetEn.labelNewPassword,
    resetEn.labelConfirmPassword,
  ],
  fr: [
    loginFr.mail,
    loginFr.password,
    signupFr.mail,
    signupFr.passwordConfirmation,
    forgotFr.mail,
    resetFr.labelNewPassword,
    resetFr.labelConfirmPassword,
  ],
};

const longest = (labels: string[]) =>
  labels.reduce((long, label) => (label.length > long.length ? label : long));

const notch = () =>
  outline().shadowRoot!.querySelector<HTMLElement>('.mdc-notched-outline__notch')!;

/** Once the label's float transition has ended. */
const floatSettled = async () => {
  await Promise.all(
    label()
      .getAnimations()
      .map((animation) => animation.finished),
  );
  await settle();
};

describe('halvix-textfield on a phone', () => {
  const focus = async () => field.focus();
  const giveValue = async () => void (field.value = 'a');
  it.each([
    ['en', 'focused', focus],
    ['fr', 'focused', focus],
    ['en', 'given a value', giveValue],
    ['fr', 'given a value', giveValue],
  ])('the notch holds the longest %s sign-in label in full, %s', async (lng, _how, act) => {
    addDocumentSheet('typography', typography);
    await page.viewport(375, 700);
    const text = longest(signInLabels[lng as 'en' | 'fr']);
    await place((element) => {
      element.outlined = true;
      element.label = text;
      element.style.width = '100%';
    });
    await act();
    await floatSettled();

    expect(isFloated()).toBe(true);
    expect(label().scrollWidth).toBeLessThanOrEqual(label().clientWidth);
    expect(notch().getBoundingClientRect().width).toBeGreaterThanOrEqual(
      label().getBoundingClientRect().width,
    );
  });
});
