import { TextField } from '@material/mwc-textfield';
import { TextFieldBase } from '@material/mwc-textfield/mwc-textfield-base';
import type { PropertyValues } from 'lit';
import { restyle, textFieldPickerIndicator } from '../MaterialStyles';

/** The Material text field's private parts that its value synchronisation uses. */
interface TextFieldInternals {
  mdcFoundation: { setValue(value: string): void };
  value: string;
  autoValidate: boolean;
  hasUpdated: boolean;
  reportValidity(): boolean;
}

/**
 * The text field passes a new value to its foundation (which floats the label, notches the
 * outline and styles the validity, all reactive state) in `updated`, so that a value change
 * rendered twice. From the second update on it is passed on in `willUpdate` too, inside the
 * same update; the pass in `updated` then finds everything as it is and changes nothing. The
 * first update has no foundation yet.
 */
function synchroniseTextFieldValuesBeforeRendering(): void {
  const prototype = TextFieldBase.prototype as unknown as {
    willUpdate(changed: PropertyValues): void;
  };
  const { willUpdate } = prototype;
  prototype.willUpdate = function (this: TextFieldInternals, changed: PropertyValues) {
    willUpdate.call(this, changed);
    if (!this.hasUpdated || !changed.has('value') || changed.get('value') === undefined) return;
    this.mdcFoundation.setValue(this.value);
    if (this.autoValidate) this.reportValidity();
  };
}

/** The Material text field, fixed and restyled as its class loads. */
synchroniseTextFieldValuesBeforeRendering();
restyle(TextField, [], [textFieldPickerIndicator]);

export { TextField, TextFieldBase };
