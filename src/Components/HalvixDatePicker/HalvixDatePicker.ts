import dayjs, { type ConfigType } from 'dayjs';
import { customElement } from 'lit/decorators.js';
import { localDayOf } from '../../Time/localDay';
import type { HalvixTextField } from '../HalvixTextField/HalvixTextField';
import { TextFieldPicker, type PopUpPicker } from '../HalvixTextField/TextFieldPicker';

/**
 * A day field: the platform's date input, or the pop-up picker on Macintosh user agents.
 *
 * @fires change - the chosen day changed (a plain event)
 */
@customElement('halvix-date-picker')
export class HalvixDatePicker extends TextFieldPicker {
  protected readonly fieldType = 'date';
  /** The date last picked in the pop-up picker, while the field still holds it. */
  private pickedDate?: Date;

  /** A new date each time: the picked date, or the field's day at local midnight. */
  get value(): Date {
    const held: unknown = this.textfield?.value;
    const picked = this.pickedDate;
    if (picked && (held === picked || held === String(picked))) return new Date(picked.getTime());
    return localDayOf(typeof held === 'string' ? held : '');
  }

  /** Lands after the pending updates; nothing stands for the current moment. */
  set value(value: ConfigType) {
    void this.writeDay(value);
  }

  protected attachPopUpPicker(field: HalvixTextField, flatpickr: PopUpPicker) {
    return flatpickr(field, {
      minDate: this.min || undefined,
      maxDate: this.max || undefined,
      onChange: ([picked]) => {
        this.pickedDate = picked;
        // The field shows the date in text form from its next update on.
        (field as { value: unknown }).value = picked ?? '';
      },
    });
  }

  private async writeDay(value: ConfigType) {
    await this.updateComplete;
    const field = this.textfield;
    await field.updateComplete;
    const day = dayjs(value ?? undefined);
    this.pickedDate = undefined;
    field.value = day.isValid() ? day.format('YYYY-MM-DD') : '';
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-date-picker': HalvixDatePicker;
  }
}
