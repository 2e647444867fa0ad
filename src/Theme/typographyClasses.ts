import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { unsafeCSS } from 'lit';

/** The Material type scale's classes (`mdc-typography--body2`, ...), for shadow roots. */
export const typographyClasses = unsafeCSS(typographySheet);
