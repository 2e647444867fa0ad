import { nothing, type ReactiveElement } from 'lit';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit/directive.js';

/**
 * Sets an attribute of the text input inside a kit text field, once the field has rendered:
 * attributes that the field does not pass on itself, such as an autofill hint or the
 * accessible name of a field without a visible label.
 */
class InputAttributeDirective extends Directive {
  constructor(partInfo: PartInfo) {
    super(partInfo);
    if (partInfo.type !== PartType.ELEMENT) {
      throw new Error('inputAttribute() belongs on an element');
    }
  }

  render(_name: string, _value: string) {
    return nothing;
  }

  override update(part: ElementPart, [name, value]: [string, string]) {
    const field = part.element as ReactiveElement;
    void field.updateComplete.then(() =>
      field.shadowRoot?.querySelector('input')?.setAttribute(name, value),
    );
    return nothing;
  }
}

export const inputAttribute = directive(InputAttributeDirective);
