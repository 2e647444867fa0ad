import { addDocumentSheet } from './documentSheets';
import './fonts.css';
import { typography } from './typography';
import { variables } from './variables';

/**
 * Adds the theme's document-level sheets: the font faces come as a static stylesheet of the
 * host page (`fonts.css`, imported here so that the build links it), the typography and root
 * properties are added to the head. Runs once at start, before the root element renders. The
 * Material controls are restyled by their own modules as they load (`material/`).
 */
export function setupStyles(): void {
  addDocumentSheet('typography', typography);
  addDocumentSheet('variables', variables);
}
