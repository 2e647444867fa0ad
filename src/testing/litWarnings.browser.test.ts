import { LitElement, html } from 'lit';
import { expect, test } from 'vitest';
import { watchLitWarnings } from './litWarnings';

class ChangesInUpdate extends LitElement {
  static override properties = { count: { type: Number } };
  count = 0;
  protected override updated(): void {
    if (this.count === 0) this.count = 1;
  }
  protected override render() {
    return html`${this.count}`;
  }
}
customElements.define('changes-in-update', ChangesInUpdate);

test("collects Lit's development warnings, such as a change scheduled inside an update", async () => {
  const warnings = watchLitWarnings();
  const element = document.body.appendChild(new ChangesInUpdate());
  await element.updateComplete;
  element.remove();
  const seen = warnings.take();
  expect(seen).toEqual([expect.stringContaining('lit.dev/msg/change-in-update')]);
  expect(warnings.take()).toEqual([]);
});
