import './Injection/reflectMetadata';
import './Data/Collections';
import { composeHalvixContainer } from './Application/compositionRoot';
import { halvixContainer } from './Injection/halvixContainer';
import { startApplication } from './Application/startApplication';
import { hasStoredSession } from './Authentication/storedSession';
import { loadQuerySyntax } from './Data/querySyntax';

// A stored session starts with queries (the signed-in user's, a list route's check): their
// syntax loads while the container is built. A failed load is the first query's to report.
const querySyntax = hasStoredSession() ? loadQuerySyntax().catch(() => undefined) : undefined;
composeHalvixContainer();
await querySyntax;
startApplication(halvixContainer);
// Defined last: the page's `halvix-index` renders as soon as its element exists.
await import('./Application/HalvixIndex');
