/**
 * Stands in for the `inert` polyfill that the Material dialog imports: the browsers the
 * application supports implement the `inert` attribute, which the dialog's blocking of the
 * page behind it relies on.
 */
export {};
