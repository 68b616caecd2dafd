import { emptyStore, type Store } from '../store';
import { seedSettings } from './settings';
import { seedUsers } from './users';

export type SeedOptions = {
  /** False leaves the home feed without server-defined sections, so it shows its fixed blocks. */
  homeSections?: boolean;
};

/** The whole seed, the same at every start; times are relative to the moment it is built. */
export function buildSeed(options: SeedOptions = {}): Store {
  const db = emptyStore(Date.now());
  db.settings = seedSettings();
  db.users = seedUsers(db.seededAt);
  if (options.homeSections === false) db.homeSections = [];
  return db;
}
