import { addDocumentSheet } from './documentSheets';
import { materialIcons, openSansFaces, robotoFaces } from './fonts';
import { restyleMaterialControls } from './MaterialStyles';
import { fixMaterialSlotQueries } from './materialSlotQueries';
import { fixMaterialUpdateCycles } from './materialUpdateCycles';
import { typography } from './typography';
import { variables } from './variables';

/**
 * Adds the theme's document-level sheets and prepares the Material controls. Runs once at
 * start, before the root element renders and before the first control is created.
 */
export function setupStyles(): void {
  addDocumentSheet('roboto', robotoFaces);
  addDocumentSheet('open-sans', openSansFaces);
  addDocumentSheet('typography', typography);
  addDocumentSheet('variables', variables);
  addDocumentSheet('material-icons', materialIcons);
  fixMaterialSlotQueries();
  fixMaterialUpdateCycles();
  restyleMaterialControls();
}
