/** The persisted session's storage key: `Authentication` keeps its state under its class name. */
const authenticationStorageKey = 'Authentication';

/** Whether this device has stored a session: it signed in before, and may still be signed in. */
export function hasStoredSession(): boolean {
  try {
    return !!localStorage.getItem(authenticationStorageKey);
  } catch {
    return false;
  }
}
