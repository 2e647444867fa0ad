import { css, html, LitElement } from 'lit';
import { property, query } from 'lit/decorators.js';
import './HalvixTextField';
import type { HalvixTextField } from './HalvixTextField';
import { firePlainEvent } from '../../Utils/fireEvent';

/** The pop-up picker's function, once loaded. */
export type PopUpPicker = typeof import('flatpickr').default;

/** Whether the pop-up picker is used in place of the platform's own date and time inputs. */
export function usesPopUpPicker(userAgent: string = navigator.userAgent): boolean {
  return /macintosh/i.test(userAgent);
}

/**
 * A picker wrapping one `halvix-textfield` of its `fieldType`, label always floated, with the
 * text field's properties handed down to it. Unset properties leave the field's defaults.
 */
export abstract class TextFieldPicker extends LitElement {
  static override styles = css`
    :host {
      display: inline-block;
    }

    halvix-textfield {
      width: 100%;
    }
  `;

  @property() placeholder = '';
  @property() label = '';
  @property() icon = '';
  @property() iconTrailing = '';
  @property() helper = '';
  @property() validationMessage = '';
  @property() pattern = '';
  @property() override prefix = '';
  @property() suffix = '';
  @property() name = '';
  @property() override inputMode = '';
  @property() override autocapitalize = '';
  @property({ type: Boolean }) disabled = false;
  @property({ type: Boolean }) required = false;
  @property({ type: Boolean }) outlined = false;
  @property({ type: Boolean }) validateOnInitialRender = false;
  @property({ type: Boolean }) autoValidate = false;
  @property({ type: Boolean }) helperPersistent = false;
  @property({ type: Boolean }) endAligned = false;
  @property({ type: Boolean }) readOnly = false;
  @property({ type: Number }) minLength = -1;
  @property({ type: Number }) maxLength = -1;
  @property() step: string | null = null;
  @property({ type: Number }) size: number | null = null;
  @property() min = '';
  @property() max = '';
  @property({ type: Boolean }) charCounter = false;

  /** The inner text field. */
  @query('#textfield') readonly textfield!: HalvixTextField;

  protected abstract readonly fieldType: 'date' | 'time';
  private popUpPicker?: { destroy(): void };

  /** Attaches the pop-up picker to the inner field. */
  protected abstract attachPopUpPicker(
    field: HalvixTextField,
    picker: PopUpPicker,
  ): { destroy(): void };

  override connectedCallback(): void {
    super.connectedCallback();
    void this.attachWhenRendered();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.popUpPicker?.destroy();
    this.popUpPicker = undefined;
  }

  protected override render() {
    return html`
      <halvix-textfield
        id="textfield"
        alwaysFloatLabel
        .type=${this.fieldType}
        .placeholder=${this.placeholder}
        .label=${this.label}
        .icon=${this.icon}
        .iconTrailing=${this.iconTrailing}
        .helper=${this.helper}
        .validationMessage=${this.validationMessage}
        .pattern=${this.pattern}
        .prefix=${this.prefix}
        .suffix=${this.suffix}
        .name=${this.name}
        .inputMode=${this.inputMode || undefined}
        .autocapitalize=${this.autocapitalize}
        .disabled=${this.disabled}
        .required=${this.required}
        .outlined=${this.outlined}
        .validateOnInitialRender=${this.validateOnInitialRender}
        .autoValidate=${this.autoValidate}
        .helperPersistent=${this.helperPersistent}
        .endAligned=${this.endAligned}
        .readOnly=${this.readOnly}
        .minLength=${this.minLength}
        .maxLength=${this.maxLength}
        .step=${this.step}
        .size=${this.size}
        .min=${this.min}
        .max=${this.max}
        .charCounter=${this.charCounter}
        @change=${this.onFieldChange}
      ></halvix-textfield>
    `;
  }

  private onFieldChange() {
    firePlainEvent(this, 'change');
  }

  /** Attaches the pop-up picker where it is used, loading it with the first field that does. */
  private async attachWhenRendered() {
    await this.updateComplete;
    if (!this.isConnected || this.popUpPicker || !usesPopUpPicker()) return;
    const { flatpickr } = await import('./popUpPicker');
    if (!this.isConnected || this.popUpPicker) return;
    this.popUpPicker = this.attachPopUpPicker(this.textfield, flatpickr);
  }
}
