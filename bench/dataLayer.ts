import { EntityCache } from '../src/Data/EntityCache';
import type { EntityClass } from '../src/Data/EntityDefinition';
import type { Repository } from '../src/Data/Repository';
import { RepositoryProvider } from '../src/Data/RepositoryProvider';
import { Schema } from '../src/Data/Schema';
import { loadStoresCode } from '../src/Data/storesCode';
import { userAreaClasses } from './entityClasses';

/** A repository provider over the classes, as the application builds it; no server. */
export async function newProvider(
  classes: EntityClass[] = userAreaClasses,
): Promise<RepositoryProvider> {
  await loadStoresCode();
  const executor = { executeQuery: async () => null };
  const provider = new RepositoryProvider(
    classes,
    new Schema(classes),
    executor as never,
    new EntityCache(classes),
  );
  // The repositories appear on the next turn, all at once.
  await Promise.resolve();
  return provider;
}

export const repositoryOf = (provider: RepositoryProvider, name: string): Repository =>
  provider.state.repositories[name];

/** Reads every store as screens do after a change. */
export function readStores(provider: RepositoryProvider): void {
  for (const repository of Object.values(provider.state.repositories)) {
    void repository.state.entityStore;
  }
}

/** Empties every store, as sign-out does. */
export function emptyStores(provider: RepositoryProvider): void {
  for (const repository of Object.values(provider.state.repositories)) {
    repository.resetStateOnLogout();
  }
}
