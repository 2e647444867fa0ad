import type { Container } from 'inversify';
import { deploymentSettings } from '../Configuration/DeploymentSettings';
import { TokenSource } from '../Data/TokenSource';
import { Authentication } from './Authentication';
import { JwtPublicKey } from './JwtPublicKey';

export function addAuthentication(container: Container): Container {
  container.bind(JwtPublicKey).toConstantValue(deploymentSettings.jwtPublicKey);
  container.bind(Authentication).toSelf().inSingletonScope();
  container.bind(TokenSource).toService(Authentication);
  return container;
}
