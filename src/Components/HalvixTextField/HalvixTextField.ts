import { TextField } from '../../Theme/material/textfield';
import type {
  MDCTextFieldLabelAdapter,
  MDCTextFieldOutlineAdapter,
} from '@material/textfield/adapter';
import { css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { textFieldClasses } from './textFieldClasses';
import { firePlainEvent } from '../../Utils/fireEvent';

/** How much wider than its label an open notch is made by `layout()`. */
const notchToLabelRatio = 1.12;

const ownStyles = css`
  .mdc-text-field--label-floating .mdc-text-field__input::placeholder,
  .always-float-label .mdc-text-field__input::placeholder {
    transition-delay: 40ms;
    transition-duration: 110ms;
    opacity: 1;
  }
`;

/**
 * The Material text field whose label can be kept floated above an empty field, with the
 * outline's notch kept open around it.
 *
 * @fires change - the value was committed (a plain event that does not bubble, in place of Material's)
 */
@customElement('halvix-textfield')
export class HalvixTextField extends TextField {
  // Read when the class is finalised, so that it takes the text field's restyled sheet.
  static override get styles() {
    return [...TextField.styles, ownStyles];
  }

  /** The label stays floated and the notch open, whatever the field holds. */
  @property({ type: Boolean }) alwaysFloatLabel = false;

  /** The Material field's own outline state, or kept open by `alwaysFloatLabel`. */
  protected get outlineCountsOpen(): boolean {
    return this.outlineOpen || this.alwaysFloatLabel;
  }

  override async layout(): Promise<void> {
    await this.updateComplete;
    const labelElement = this.labelElement;
    if (!this.label || !labelElement) {
      this.outlineOpen = false;
      return;
    }
    const shouldFloat = !!this.value || this.alwaysFloatLabel;
    labelElement.floatingLabelFoundation.float(shouldFloat);
    if (!this.outlined) return;
    this.outlineOpen = shouldFloat;
    await this.updateComplete;
    if (this.outlineCountsOpen) {
      this.outlineWidth = labelElement.floatingLabelFoundation.getWidth() * notchToLabelRatio;
    }
  }

  override firstUpdated(): void {
    super.firstUpdated();
    // Raised here as a plain event that does not bubble, in place of the kit's bubbling copy.
    this.formElement.addEventListener('change', (event) => {
      event.stopPropagation();
      firePlainEvent(this, 'change');
    });
  }

  override updated(changed: PropertyValues): void {
    super.updated(changed);
    if (changed.has('alwaysFloatLabel')) void this.updateComplete.then(() => this.layout());
    if (changed.has('label')) {
      void this.updateComplete.then(() => setTimeout(() => void this.layout()));
    }
  }

  override render() {
    const shouldRenderCharCounter = this.charCounter && this.maxLength !== -1;
    const shouldRenderHelperText =
      !!this.helper || !!this.validationMessage || shouldRenderCharCounter;
    const classes = {
      ...textFieldClasses(this),
      'always-float-label': this.alwaysFloatLabel && !!this.label,
    };
    return html`
      <label class="mdc-text-field ${classMap(classes)}">
        ${this.renderRipple()} ${this.outlined ? this.renderOutline() : this.renderLabel()}
        ${this.renderLeadingIcon()} ${this.renderPrefix()}
        ${this.renderInput(shouldRenderHelperText)} ${this.renderSuffix()}
        ${this.renderTrailingIcon()} ${this.renderLineRipple()}
      </label>
      ${this.renderHelperText(shouldRenderHelperText, shouldRenderCharCounter)}
    `;
  }

  protected override renderOutline() {
    if (!this.outlined) return '';
    return html`
      <mwc-notched-outline
        .width=${this.outlineWidth}
        .open=${this.outlineCountsOpen}
        class="mdc-notched-outline"
      >
        ${this.renderLabel()}
      </mwc-notched-outline>
    `;
  }

  protected override getLabelAdapterMethods(): MDCTextFieldLabelAdapter {
    const methods = super.getLabelAdapterMethods();
    return {
      ...methods,
      floatLabel: (shouldFloat) => methods.floatLabel(shouldFloat || this.alwaysFloatLabel),
    };
  }

  protected override getOutlineAdapterMethods(): MDCTextFieldOutlineAdapter {
    return {
      ...super.getOutlineAdapterMethods(),
      notchOutline: () => {
        if (!this.outlineElement || this.outlineCountsOpen) return;
        this.outlineWidth = this.floatedLabelWidth();
        this.outlineOpen = true;
      },
    };
  }

  /**
   * The Material field measures its label at rest and takes three quarters of that, but the
   * outlined look sets the floated label in a type size of its own, which the phone
   * typography does not shrink with the resting one: the label floats first and is measured
   * as it shows.
   */
  private floatedLabelWidth(): number {
    const label = this.labelElement!.floatingLabelFoundation;
    label.float(true);
    return label.getWidth();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-textfield': HalvixTextField;
  }
}
