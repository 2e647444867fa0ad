import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { chromiumArgs, findChromium } from '../build/chromium';
import { accessibilityFindings } from './accessibility';
import { failedRequestTo, PageErrorLog } from './pageErrors';

const origin = 'http://harness.test';

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});
afterAll(() => browser.close());
afterEach(() => context.close());

/** A page at `origin` whose document is `body`; "/missing.png" answers 404. */
async function pageWith(body: string, errors?: PageErrorLog): Promise<Page> {
  context = await browser.newContext();
  errors?.watch(context);
  await context.route(`${origin}/**`, (route) =>
    new URL(route.request().url()).pathname === '/missing.png'
      ? route.fulfill({ status: 404 })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`,
        }),
  );
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return page;
}

describe('the page error log', () => {
  test('collects uncaught exceptions and console errors, less the allowed ones', async () => {
    const errors = new PageErrorLog();
    const page = await pageWith('<img alt="" src="/missing.png">', errors);
    await page.evaluate(() => {
      console.error('broken');
      console.warn('only a warning');
      setTimeout(() => {
        throw new Error('boom');
      });
    });
    await expect.poll(() => errors.unexpected.length).toBe(3);
    expect(errors.unexpected).toEqual(
      expect.arrayContaining([
        'page error: boom',
        expect.stringMatching(/^console error: broken/),
        expect.stringMatching(failedRequestTo('/missing')),
      ]),
    );

    errors.allow(failedRequestTo('/missing.png'), /boom/);
    expect(errors.unexpected).toEqual([expect.stringMatching(/^console error: broken/)]);
  });
});

describe('the accessibility scan', () => {
  const screen = `
    <h1>A screen</h1>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
    <p style="color: #64acb3; background: #ffffff">a text in the primary colour</p>
    <p style="color: #aaaaaa; background: #ffffff">a grey that no theme fixes</p>
    <h3></h3>`;

  test('reports findings of every impact, less those that the theme fixes', async () => {
    const findings = await accessibilityFindings(await pageWith(screen));
    expect(findings.map((line) => line.split(':')[0]).sort()).toEqual([
      'color-contrast (serious)',
      'empty-heading (minor)',
      'heading-order (moderate)',
      'image-alt (critical)',
    ]);
    expect(findings.find((line) => line.startsWith('color'))).toContain('p:nth-child(4)');
  });

  test("leaves out a screen's own exceptions", async () => {
    const findings = await accessibilityFindings(await pageWith(screen), [
      { rule: 'image-alt', reason: 'test' },
      { rule: 'color-contrast', target: /nth-child\(4\)/, reason: 'test' },
      { rule: 'empty-heading', reason: 'test' },
      { rule: 'heading-order', reason: 'test' },
    ]);
    expect(findings).toEqual([]);
  });
});
