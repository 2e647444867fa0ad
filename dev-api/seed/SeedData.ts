import type { SeedAccount } from '../auth/Accounts';
import type { SeedImage } from './images';

/** Rows per entity class name, the sign-in data of the users among them, and their pictures. */
export interface SeedData {
  entities: Record<string, Array<Record<string, unknown>>>;
  accounts: SeedAccount[];
  /** Pictures served at "/images/<name>.svg". */
  images?: Record<string, SeedImage>;
}

export interface SeedContext {
  /** The server's clock when the seed is laid. */
  now: Date;
  /** The server's own address, for the links the seed holds. */
  baseUrl: string;
}

/** Seed data, or a function that builds it around the server's "now". */
export type Seed = SeedData | ((context: SeedContext) => SeedData);
