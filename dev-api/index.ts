export { startDevApi } from './server';
export type { DevApi, DevApiOptions, Seed, SeedContext, SeedData } from './server';
export { demoPassword, demoSeed, demoUsers } from './seed/demoSeed';
export { readDevApiSettings } from './settings';
export type { Mail } from './outbox';
export type { Fault, LoggedRequest } from './testControls';
