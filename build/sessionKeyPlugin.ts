import type { Plugin } from 'vite';
import { checkSessionKey } from './deploymentSettings.ts';

/** A production build stops, saying how to give it, without an RSA public session key. */
export function sessionKeyPlugin(jwtPublicKey: string): Plugin {
  return {
    name: 'halvix-session-key',
    apply: 'build',
    config() {
      checkSessionKey(jwtPublicKey);
    },
  };
}
