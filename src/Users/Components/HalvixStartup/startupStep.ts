import '../../../Components/valueChangedEvent';
import type { User } from '../../Models/User';

/** What a wizard step reports of the user that it edits, with `valueChanged`. */
export interface StepValueChangedDetail {
  value: User;
  isValid: boolean;
}

declare global {
  interface HTMLElementEventMap {
    /** The wizard's Next: its button, or Enter in a step's form. */
    next: CustomEvent<void>;
    /** The wizard header's back arrow. */
    back: CustomEvent<void>;
  }
}
