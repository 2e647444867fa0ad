import './Injection/reflectMetadata';
import './Data/Collections';
import { composeHalvixContainer } from './Application/compositionRoot';
import { halvixContainer } from './Injection/halvixContainer';
import { startApplication } from './Application/startApplication';
import { hasStoredSession } from './Authentication/storedSession';
import { loadQuerySyntax } from './Data/querySyntax';
import { loadStoresCode } from './Data/storesCode';
import { yieldToMain } from './Utils/yieldToMain';

/**
 * Builds the container and starts the application, in tasks of their own so that none is long.
 * It awaits inside a function, not at the top level: a top-level await turns off the bundler's
 * merging of the start's small chunks.
 */
async function start() {
  // A stored session starts with queries (the signed-in user's, a list route's check) and
  // stores: their code loads while the container is built. A failed load is reported by the
  // first query, or tried again by the next session change.
  const sessionCode = hasStoredSession()
    ? Promise.all([loadQuerySyntax(), loadStoresCode()]).catch(() => undefined)
    : undefined;
  composeHalvixContainer();
  await yieldToMain();
  await sessionCode;
  await startApplication(halvixContainer);
  await yieldToMain();
  // Defined last: the page's `halvix-index` renders as soon as its element exists.
  await import('./Application/HalvixIndex');
}

void start();
