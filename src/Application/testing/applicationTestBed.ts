import { Container } from 'inversify';
import type { Identity } from '../../Authentication/Authentication';
import { Authentication } from '../../Authentication/Authentication';
import { PushSocketFactory, type PushSocket } from '../../WebSocket/PushSocket';
import { composeHalvixContainer } from '../compositionRoot';

/** Sockets that never connect: the push channel stays quiet in tests. */
export const silentPushSockets: PushSocketFactory = {
  open: (): PushSocket => ({
    readyState: 0,
    addEventListener: () => undefined,
    close: () => undefined,
  }),
};

/** The whole registration chain on a new container, with a silent push channel. */
export function composeTestContainer(): Container {
  const container = composeHalvixContainer(new Container());
  container.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  return container;
}

export function identity(overrides: Partial<Identity> = {}): Identity {
  return {
    id: 7,
    cultureCode: 'en',
    hasEmailConfirmation: true,
    userProfile: { isReviewRequired: false },
    ...overrides,
  };
}

/** Publishes a session without going to the server; `null` signs out. */
export function setSession(container: Container, session: Identity | null): void {
  const authentication = container.get(Authentication);
  authentication.setState({
    ...authentication.state,
    jwt: session ? `token-of-${session.id}` : null,
    identity: session,
  });
}
