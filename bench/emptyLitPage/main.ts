import { html, LitElement } from 'lit';

/** The reference of the start benchmarks: one Lit 3 element and its line of text. */
class EmptyPage extends LitElement {
  protected override render() {
    return html`<p>Empty page</p>`;
  }
}

customElements.define('empty-page', EmptyPage);
