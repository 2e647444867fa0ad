import { readDeploymentSettings } from '../../build/deploymentSettings';
import type { DeploymentSettings } from '../Configuration/DeploymentSettings';

/** Deployment settings with made-up editions, for tests that must not depend on the build's. */
export const testSettings: DeploymentSettings = {
  ...readDeploymentSettings({}),
  apiSchema: 'https',
  apiWebSocketSchema: 'wss',
  apiHost: 'api.main.test',
  apiPort: 443,
  mainDomain: 'main.test',
  whiteLabelDomain: 'white.test',
  mainHostNames: ['app.main.test', 'preview.main.test', 'next.main.test'],
  whiteLabelHostNames: [
    'app.white.test',
    'white.main.test',
    'white-preview.main.test',
    'white-next.main.test',
    'white.localhost',
    'wl.localhost',
  ],
};
