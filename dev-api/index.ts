export { startDevApi } from './server';
export type { DevApi, DevApiOptions } from './server';
export type { Seed, SeedContext, SeedData } from './seed/SeedData';
export { demoPassword, demoSeed, demoUsers } from './seed/demoSeed';
export { readDevApiSettings } from './settings';
export type { Mail } from './outbox';
export type { Fault, LoggedRequest } from './testControls';
