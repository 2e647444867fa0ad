/** The accessibility scan of the end-to-end tests (axe). */
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** A finding of the accessibility scan that is kept on purpose, and why. */
export interface AccessibilityException {
  /** The scan's rule. */
  rule: string;
  /** For a colour finding: the text's and the background's colours, as the scan gives them. */
  colours?: { text: string; background: string };
  /** The findings' elements, as the scan names them (selectors joined by " >>> "). */
  target?: RegExp;
  reason: string;
}

const themeColour = (text: string, background: string, reason: string) => ({
  rule: 'color-contrast',
  colours: { text, background },
  reason: `a colour that the theme fixes: ${reason}`,
});

/** What every screen keeps against the scan, since the design fixes it. */
export const knownAccessibilityExceptions: readonly AccessibilityException[] = [
  {
    rule: 'meta-viewport',
    reason:
      'the host page forbids zooming (maximum-scale=1, user-scalable=0) for the phone web view',
  },
  themeColour('#ffffff', '#29cdb5', 'white labels of filled buttons on the button colour (2:1)'),
  themeColour(
    '#29cdb5',
    '#ffffff',
    'labels of text and outlined buttons in the button colour (2:1)',
  ),
  themeColour('#64acb3', '#ffffff', 'texts and field labels in the primary colour (2.6:1)'),
  themeColour('#227eb1', '#ffffff', 'links and secondary buttons (4.48:1)'),
  themeColour(
    '#ffffff',
    '#227eb1',
    'white labels of filled secondary buttons, the chat buttons (4.48:1)',
  ),
  themeColour('#ff5b5b', '#ffffff', 'error lines in the danger colour (3:1)'),
  themeColour('#ffffff', '#ff5b5b', 'white labels of filled buttons in the danger colour (2.9:1)'),
  themeColour(
    '#ffffff',
    '#64acb3',
    "the selected navigation item and the onboarding's side column: white on the primary colour (2.6:1)",
  ),
  themeColour(
    '#f6f6f6',
    '#64acb3',
    "the page header's subtitle, the contrasted background colour on its band (2.4:1)",
  ),
  {
    rule: 'color-contrast',
    target: /\.not-sent$/,
    reason:
      "a colour that the theme fixes: the activation screen's resend prompt in the light font colour",
  },
  themeColour('#878a8e', '#ffffff', 'texts in the light text colour (3.5:1)'),
  {
    rule: 'color-contrast',
    target: /halvix-logo(,| >>> )\.(head|tail)$/,
    reason:
      'the wordmark of a logo drawn white by a filter on a coloured panel: the scan reads the colours under the filter',
  },
];

const targetOf = (node: NodeResult) => node.target.map(String).join(' >>> ');

/** The text and background colours that a colour-contrast check measured. */
function measuredColours(node: NodeResult): { text?: string; background?: string } {
  const data = node.any.find((check) => check.data?.fgColor)?.data ?? {};
  return { text: data.fgColor, background: data.bgColor };
}

function covers(exception: AccessibilityException, rule: string, node: NodeResult): boolean {
  if (exception.rule !== rule) return false;
  if (exception.target && !exception.target.test(targetOf(node))) return false;
  if (!exception.colours) return true;
  const measured = measuredColours(node);
  return (
    measured.text === exception.colours.text && measured.background === exception.colours.background
  );
}

/** Resolves once no finite animation or transition runs, in the document or a shadow root. */
async function transitionsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
  );
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      );
  });
}

/**
 * The findings of the scan of what `page` shows now, one line per
 * element, less the known exceptions and `exceptions`. Running transitions end first, so
 * that colours are measured as they settle.
 */
export async function accessibilityFindings(
  page: Page,
  exceptions: readonly AccessibilityException[] = [],
): Promise<string[]> {
  await transitionsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const kept = [...knownAccessibilityExceptions, ...exceptions];
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !kept.some((exception) => covers(exception, violation.id, node)))
      .map(
        (node) => `${violation.id} (${violation.impact}): ${targetOf(node)} — ${violation.help}`,
      ),
  );
}

/**
 * Scans what `page` shows now and fails on any finding, except the known
 * exceptions and the screen's own `exceptions`. Call it once the screen under test is shown:
 *
 *     await expect.poll(() => present(page, 'halvix-login')).toBe(true);
 *     await expectAccessible(page);
 */
export async function expectAccessible(
  page: Page,
  exceptions: readonly AccessibilityException[] = [],
): Promise<void> {
  const findings = await accessibilityFindings(page, exceptions);
  expect(findings, `accessibility findings at ${page.url()}`).toEqual([]);
}
