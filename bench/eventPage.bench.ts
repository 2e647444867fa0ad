import { goalLine, ms, type BenchContext, type Environment } from './harness';

/** It renders the page's elements: Chromium alone. */
export const environments: Environment[] = ['chromium'];

/**
 * The event page of a group of 500 members with 50 suggestions, from its properties to its
 * painting; and one pushed membership, from the push to the page rendered again.
 */
export async function run({ print }: BenchContext) {
  // The application's modules load in the page only (they import style sheets).
  const { measureEventPage } = await import('./eventPageMeasures');
  const { render, push } = await measureEventPage();
  print(
    goalLine(
      'event page, 500 members and 50 suggestions at 1280 px, rendered and painted',
      `${ms(render)} (median of 5)`,
      '<= 250 ms',
      render <= 250,
    ),
  );
  print(
    goalLine(
      'event page of 500 members: one pushed membership to the page rendered again',
      `${ms(push)} (median of 20)`,
      '<= 30 ms',
      push <= 30,
    ),
  );
}
