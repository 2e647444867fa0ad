import { demoPassword, demoUsers } from './seed/demoSeed';
import { startDevApi } from './server';
import { readDevApiSettings } from './settings';

const settings = readDevApiSettings();
const api = await startDevApi(settings);
const [first] = demoUsers;
console.log(
  `Halvix local API server on ${api.url} (test controls ${settings.controls ? 'on' : 'off'})\n` +
    `Demo sign-in: ${first?.emailAddress} / ${demoPassword} (see dev-api/README.md)`,
);

const stop = () => {
  void api.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
