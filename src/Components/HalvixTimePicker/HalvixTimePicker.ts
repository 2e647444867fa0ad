import { customElement } from 'lit/decorators.js';
import type { HalvixTextField } from '../HalvixTextField/HalvixTextField';
import { TextFieldPicker, type PopUpPicker } from '../HalvixTextField/TextFieldPicker';
import { firePlainEvent } from '../../Utils/fireEvent';

/**
 * A time-of-day field ("HH:MM"): the platform's time input, or the pop-up picker on Macintosh.
 *
 * @fires input - the pop-up picker set a time (a plain event)
 * @fires change - the chosen time changed (a plain event)
 */
@customElement('halvix-time-picker')
export class HalvixTimePicker extends TextFieldPicker {
  protected readonly fieldType = 'time';

  get value(): string {
    return this.textfield?.value ?? '';
  }

  /** Lands after the pending update, unchanged; nothing empties the field. */
  set value(value: string | null | undefined) {
    void this.updateComplete.then(() => {
      this.textfield.value = value ?? '';
    });
  }

  protected attachPopUpPicker(field: HalvixTextField, flatpickr: PopUpPicker) {
    const picker = flatpickr(field, {
      enableTime: true,
      noCalendar: true,
      time_24hr: true,
      dateFormat: 'H:i',
      // The picker raises change on the field next, which this element passes on.
      onChange: () => firePlainEvent(this, 'input'),
    });
    setTimeout(() => void field.layout());
    return picker;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-time-picker': HalvixTimePicker;
  }
}
