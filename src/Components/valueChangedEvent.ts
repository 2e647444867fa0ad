/**
 * The event of an element whose value changed, with the new value; the onboarding's steps
 * also tell whether their value is valid. One declaration serves every element that raises it.
 */
export type ValueChangedEvent<T = any> = CustomEvent<{ value: T; isValid?: boolean }>;

declare global {
  interface HTMLElementEventMap {
    valueChanged: ValueChangedEvent;
  }
}
