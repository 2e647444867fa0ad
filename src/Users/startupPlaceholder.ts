/** The wizard's step area: the placeholder that the step routes fill. */
export const startupPlaceholder = 'startupPlaceholder';
