import { ListBase } from '@material/mwc-list/mwc-list-base';
import { TextFieldBase } from '@material/mwc-textfield/mwc-textfield-base';
import type { PropertyValues } from 'lit';

/** The Material text field's private parts that its value synchronisation uses. */
interface TextFieldInternals {
  mdcFoundation: { setValue(value: string): void };
  value: string;
  autoValidate: boolean;
  hasUpdated: boolean;
  reportValidity(): boolean;
}

type ListInternals = { onListItemConnected(event: { target: EventTarget | null }): void };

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

/**
 * A list item announces itself from inside its first update, and the list lays its items out
 * at once, setting that item's properties while it is still updating. The layout waits for
 * the item's update to end.
 */
function layOutListsAfterTheirItemsUpdate(): void {
  const prototype = ListBase.prototype as unknown as ListInternals;
  const { onListItemConnected } = prototype;
  prototype.onListItemConnected = function (this: ListInternals, event) {
    const { target } = event;
    queueMicrotask(() => onListItemConnected.call(this, { target }));
  };
}

/** Run once at start, before the first control is created. */
export function fixMaterialUpdateCycles(): void {
  synchroniseTextFieldValuesBeforeRendering();
  layOutListsAfterTheirItemsUpdate();
}
