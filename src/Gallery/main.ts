import '../Injection/reflectMetadata';
// Before the elements, so that the Material controls are restyled before any builds on them.
import { setupStyles } from '../Theme/setupStyles';
import '../Data/Collections';
import { composeHalvixContainer } from '../Application/compositionRoot';
import './HalvixGallery';

setupStyles();
composeHalvixContainer();
