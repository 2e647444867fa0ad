import '@material/mwc-formfield';
import { FormfieldBase } from '@material/mwc-formfield/mwc-formfield-base';
import { assignedElementsMatching } from './slotQueries';

/** The Material form field, fixed as its class loads. */
Object.defineProperty(FormfieldBase.prototype, 'slottedInputs', assignedElementsMatching('*'));

export { Formfield } from '@material/mwc-formfield';
