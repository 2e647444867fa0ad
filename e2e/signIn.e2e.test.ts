import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { readDeploymentSettings } from '../build/deploymentSettings';
import { demoPassword } from '../dev-api';
import {
  expectAccessible,
  failedRequestTo,
  identityOf,
  seedLocalStorage,
  useSiteUnderTest,
  type E2eSite,
} from './harness';

const domain = readDeploymentSettings().mainDomain;
const NOAH = 'noah.smith@lumen.example';
const INES_UNCONFIRMED = 'ines.roux@lumen.example';

const suite = useSiteUnderTest();
let context: BrowserContext;

/**
 * A page whose local storage holds `entries` (the privacy notice accepted unless told) before
 * the application's code runs, opened at `path`.
 */
async function openAt(
  path: string,
  entries: Record<string, string> = {},
  options: Parameters<E2eSite['newContext']>[0] = {},
): Promise<Page> {
  context = await suite.newContext(options);
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...entries });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}${path}`);
  return page;
}

/** A device that has signed in before: the start page offers the login screen. */
const usedDevice = { Authentication: JSON.stringify({ jwt: null, identity: null }) };

/** The bodies that the authentication endpoint received for `operation`, parsed. */
const authBodies = (operation: string) =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === `/auth/${operation}`)
    .map((entry) => JSON.parse(entry.body));

const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '') || '/';
const historyState = (page: Page) => page.evaluate(() => [history.state, history.length]);
const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;

const errorLine = (page: Page, screen: string) => page.locator(`${screen} .server-error`);
const snackbarText = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error .content')
    .first()
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());

async function fillLogin(page: Page, emailAddress: string, password: string) {
  await page.locator('halvix-login halvix-textfield.mail input').fill(emailAddress);
  await page.locator('halvix-login halvix-textfield.password input').fill(password);
}

async function fillSignup(page: Page, emailAddress: string, password: string) {
  await page.locator('halvix-signup halvix-textfield.mail input').fill(emailAddress);
  await page.locator('halvix-signup halvix-textfield.password input').fill(password);
  await page.locator('halvix-signup halvix-textfield.password-confirmation input').fill(password);
}

const signedInLayout = 'halvix-application-layout-container';
const onboardingLayout = 'halvix-startup-application-layout-container';

describe('the signed-out start page', () => {
  test('offers the signup screen on a new device and the login screen on a used one', async () => {
    let page = await openAt('/');
    await expect.poll(() => present(page, 'halvix-signup')).toBe(true);
    expect(route(page)).toBe('/');
    await expectAccessible(page);
    await context.close();

    page = await openAt('/', usedDevice);
    await expect.poll(() => present(page, 'halvix-login')).toBe(true);
    expect(route(page)).toBe('/');
  });

  test('a route screen stays, and the switch leads to the login screen', async () => {
    const page = await openAt('/#/forgot-password', {}, { viewport: { width: 1280, height: 800 } });
    await expect.poll(() => present(page, 'halvix-forgot-password')).toBe(true);
    await expect
      .poll(() => page.locator('halvix-anonymous-main-page-large .switch-box .prompt').innerText())
      .toBe('You have already an account\u00a0?');
    await expectAccessible(page);
    await page.locator('halvix-anonymous-main-page-large .switch-action').click();
    await expect.poll(() => present(page, 'halvix-login')).toBe(true);
    expect(route(page)).toBe('/login');
  });

  test('on a phone opens on the introduction and shows the form after a button', async () => {
    const page = await openAt('/', {}, { viewport: { width: 390, height: 800 } });
    const small = page.locator('halvix-anonymous-main-page-small');
    await small.locator('.login-action').waitFor();
    await expectAccessible(page);
    await small.locator('.login-action').click();
    await expect.poll(() => route(page)).toBe('/login');
    await expect.poll(() => page.locator('halvix-login').isVisible()).toBe(true);
    await expectAccessible(page);
  });
});

describe('the login screen', () => {
  test('signs in at "/login" with the trimmed address and replaces the entry at "/"', async () => {
    const page = await openAt('/#/login');
    await expect.poll(() => present(page, 'halvix-login')).toBe(true);
    await expectAccessible(page);
    const [, lengthBefore] = await historyState(page);
    await fillLogin(page, `  ${NOAH} `, demoPassword);
    await page.locator('halvix-login halvix-textfield.password input').press('Enter');

    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    expect(authBodies('login')).toEqual([{ emailAddress: NOAH, password: demoPassword, domain }]);
    expect(route(page)).toBe('/');
    expect(await historyState(page)).toEqual([{ id: 0, depth: 0 }, lengthBefore]);
  });

  test('signs in from the start page one layer deeper at the same route path', async () => {
    const page = await openAt('/', usedDevice);
    await expect.poll(() => present(page, 'halvix-login')).toBe(true);
    // The signed-in routes, bound while the sign-in's session is published, stamp the entry
    // with {id: 0, depth: 0} before the screen navigates.
    const [, lengthBefore] = await historyState(page);
    await fillLogin(page, NOAH, demoPassword);
    await page.locator('halvix-login halvix-progress-button[raised]').click();
    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    expect(route(page)).toBe('/');
    expect(await historyState(page)).toEqual([{ id: 1, depth: 1 }, lengthBefore + 1]);
  });

  test.each([
    ['a wrong password', undefined, 'Invalid Credentials'],
    ['a server error', { status: 500 }, 'Error - Something goes wrong'],
    ['an answer that is not JSON', { status: 502, body: '<html>' }, null],
  ])('shows %s under the form and enables Log in again', async (_case, fault, line) => {
    suite.allowPageErrors(failedRequestTo('/auth/login'));
    if (fault) suite.site.api.faults.add({ path: '/auth/login', ...fault });
    const page = await openAt('/#/login');
    await fillLogin(page, NOAH, fault ? demoPassword : 'wrong');
    await page.locator('halvix-login halvix-progress-button[raised]').click();
    await expect.poll(() => authBodies('login').length).toBe(1);
    const button = page.locator('halvix-login halvix-progress-button[raised] button');
    await expect.poll(() => button.isEnabled()).toBe(true);
    if (line) await expect.poll(() => errorLine(page, 'halvix-login').innerText()).toBe(line);
    else expect(await errorLine(page, 'halvix-login').count()).toBe(0);
    await expectAccessible(page);
    expect(route(page)).toBe('/login');
  });

  test('leaves an unconfirmed account to the activation screen', async () => {
    const page = await openAt('/#/login');
    await fillLogin(page, INES_UNCONFIRMED, demoPassword);
    await page.locator('halvix-login halvix-progress-button[raised]').click();
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/activate');
    await expect.poll(() => present(page, onboardingLayout)).toBe(true);
    expect(await present(page, 'halvix-activate-account-container')).toBe(true);
  });

  test('the forgotten-password link replaces the entry, without the typed address', async () => {
    const page = await openAt('/#/login');
    await page.locator('halvix-login halvix-textfield.mail input').fill(NOAH);
    const [, lengthBefore] = await historyState(page);
    await page.locator('halvix-login halvix-button.forgot').click();
    await expect.poll(() => route(page)).toBe('/forgot-password');
    expect(await historyState(page)).toEqual([{ id: 0, depth: 0 }, lengthBefore]);
    expect(await page.locator('halvix-forgot-password halvix-textfield input').inputValue()).toBe(
      '',
    );
  });

  test('tells the browser which fields hold the credentials', async () => {
    const page = await openAt('/#/login');
    const hint = (selector: string) =>
      page.locator(`halvix-login ${selector} input`).getAttribute('autocomplete');
    await expect.poll(() => hint('halvix-textfield.mail')).toBe('username');
    expect(await hint('halvix-textfield.password')).toBe('current-password');
  });
});

describe('the signup screen', () => {
  test('creates the account, then the activation screen asks for the mailed code', async () => {
    const address = 'new.colleague@lumen.example';
    const page = await openAt('/#/signup');
    await fillSignup(page, ` ${address}`, 'Abcdefg1');
    await page.locator('halvix-signup halvix-textfield.password-confirmation input').press('Enter');

    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/activate');
    expect(authBodies('signup')).toEqual([
      {
        emailAddress: address,
        password: 'Abcdefg1',
        domain,
        languageCode: 'en',
        accountActivationUrl: `${suite.site.origin}/activate`,
      },
    ]);
    await expect.poll(() => present(page, 'halvix-activate-account-container')).toBe(true);
    const [mail] = suite.site.api.outbox.list(address);
    expect(mail.code).toMatch(/\S/);
    expect(mail.link).toBe(`${suite.site.origin}/activate`);
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('Authentication')!).jwt,
    );
    expect(identityOf(token)).toMatchObject({ emailAddress: address, hasEmailConfirmation: false });
  });

  test.each([
    ['a registered address', NOAH, 'Email already exist'],
    ['an address of no community', 'someone@elsewhere.example', 'Invalid e-mail address.'],
  ])('refuses %s with its line', async (_case, address, line) => {
    suite.allowPageErrors(failedRequestTo('/auth/signup'));
    const page = await openAt('/#/signup');
    await fillSignup(page, address, 'Abcdefg1');
    await page.locator('halvix-signup halvix-progress-button[raised]').click();
    await expect.poll(() => errorLine(page, 'halvix-signup').innerText()).toBe(line);
    await expectAccessible(page);
    expect(route(page)).toBe('/signup');
  });

  test('tells the browser that a new password is chosen', async () => {
    const page = await openAt('/#/signup');
    const hint = (name: string) =>
      page.locator(`halvix-signup halvix-textfield.${name} input`).getAttribute('autocomplete');
    await expect.poll(() => hint('mail')).toBe('email');
    expect(await hint('password')).toBe('new-password');
    expect(await hint('password-confirmation')).toBe('new-password');
  });
});

describe('a forgotten password', () => {
  test('mails a reset link, whose screen sets the new password and signs in', async () => {
    let page = await openAt('/#/forgot-password');
    await page.locator('halvix-forgot-password halvix-textfield input').waitFor();
    await expectAccessible(page);
    await page.locator('halvix-forgot-password halvix-textfield input').fill(NOAH);
    await page.locator('halvix-forgot-password halvix-progress-button').click();
    await expect
      .poll(() => snackbarText(page))
      .toBe('check_circle Mail sent Your request has been successfully completed');
    expect(authBodies('reset-password-request')).toEqual([
      { emailAddress: NOAH, domain, resetPasswordUrl: `${suite.site.origin}/resetpassword/` },
    ]);
    expect(await page.locator('halvix-forgot-password halvix-textfield input').inputValue()).toBe(
      NOAH,
    );
    const [mail] = suite.site.api.outbox.list(NOAH);
    await context.close();

    expect(mail.link).toBe(`${suite.site.origin}/resetpassword/${mail.token}`);

    page = await openAt(`/#/resetpassword/${mail.token}`);
    await page.locator('halvix-reset-password mwc-textfield.password input').waitFor();
    await expectAccessible(page);
    const depthBefore = (await historyState(page))[0]?.depth ?? 0;
    await page.locator('halvix-reset-password mwc-textfield.password input').fill('Newpass123');
    await page
      .locator('halvix-reset-password mwc-textfield.password-confirmation input')
      .fill('Newpass123');
    await page.locator('halvix-reset-password halvix-progress-button').click();

    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    expect(authBodies('reset-password')).toEqual([{ token: mail.token, password: 'Newpass123' }]);
    expect(route(page)).toBe('/');
    expect((await historyState(page))[0]).toMatchObject({ depth: depthBefore });
    await expect
      .poll(() => snackbarText(page))
      .toBe('check_circle Done Your request has been successfully completed');
  });

  test('an unknown address shows "Email not found", without snackbar', async () => {
    suite.allowPageErrors(failedRequestTo('/auth/reset-password-request'));
    const page = await openAt('/#/forgot-password');
    await page
      .locator('halvix-forgot-password halvix-textfield input')
      .fill('nobody@lumen.example');
    await page.locator('halvix-forgot-password halvix-textfield input').press('Enter');
    await expect
      .poll(() => errorLine(page, 'halvix-forgot-password').innerText())
      .toBe('Email not found');
    expect(await page.locator('halvix-snackbar-success-or-error').count()).toBe(0);
    await expectAccessible(page);
  });

  test('a refused reset token shows the error snackbar and empties the fields', async () => {
    suite.allowPageErrors(failedRequestTo('/auth/reset-password'));
    const page = await openAt('/#/resetpassword/not-a-token');
    const field = (name: string) =>
      page.locator(`halvix-reset-password mwc-textfield.${name} input`);
    await field('password').fill('Newpass123');
    await field('password-confirmation').fill('Newpass123');
    await page.locator('halvix-reset-password halvix-progress-button').click();

    await expect
      .poll(() => snackbarText(page))
      .toBe(
        'error_outline Sorry, an error has occurred Verify the information entered or try again',
      );
    await expectAccessible(page);
    expect(authBodies('reset-password')).toEqual([
      { token: 'not-a-token', password: 'Newpass123' },
    ]);
    expect(await field('password').inputValue()).toBe('');
    expect(await field('password-confirmation').inputValue()).toBe('');
    const save = page.locator('halvix-reset-password halvix-progress-button button');
    expect(await save.isDisabled()).toBe(true);
    expect(route(page)).toBe('/resetpassword/not-a-token');
  });
});
