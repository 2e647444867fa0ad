import 'reflect-metadata';
import './Data/Collections';
import { composeHalvixContainer } from './Application/compositionRoot';
import { halvixContainer } from './Injection/halvixContainer';
import { startApplication } from './Application/startApplication';

composeHalvixContainer();
startApplication(halvixContainer);
// Defined last: the page's `halvix-index` renders as soon as its element exists.
await import('./Application/HalvixIndex');
