import dayjs from 'dayjs';
import { html } from 'lit';
import '../../Components/HalvixDatePicker/HalvixDatePicker';
import type { HalvixDatePicker } from '../../Components/HalvixDatePicker/HalvixDatePicker';
import '../../Components/HalvixTimePicker/HalvixTimePicker';
import type { HalvixTimePicker } from '../../Components/HalvixTimePicker/HalvixTimePicker';
import type { GallerySection } from '../GallerySection';

function showValue(event: Event) {
  const picker = event.currentTarget as HalvixDatePicker | HalvixTimePicker;
  const output = picker.parentElement?.querySelector('code');
  const value = picker.value;
  if (output)
    output.textContent = `${event.type}: ${value instanceof Date ? value.toDateString() : value}`;
}

const today = dayjs().format('YYYY-MM-DD');

export const section: GallerySection = {
  title: 'Date and time pickers',
  render: () => html`
    <div class="samples">
      <halvix-date-picker
        outlined
        label="Day"
        min=${today}
        @change=${showValue}
      ></halvix-date-picker>
      <halvix-time-picker
        outlined
        label="Start"
        @input=${showValue}
        @change=${showValue}
      ></halvix-time-picker>
      <halvix-time-picker outlined label="End" .value=${'18:30'}></halvix-time-picker>
      <code></code>
    </div>
  `,
};
