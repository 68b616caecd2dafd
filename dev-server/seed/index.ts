import { emptyStore, type Store } from '../store';
import { seedActivity } from './activity';
import { seedCategories } from './categories';
import { seedCities } from './cities';
import { seedCompanies } from './companies';
import { seedHome, seedPages, UNKNOWN_LAYOUT } from './content';
import { seedEdgeRows } from './edges';
import { seedExtras } from './extras';
import { seedProducts } from './products';
import { Random } from './random';
import { seedReviews } from './reviews';
import { seedSellerArea } from './seller-area';
import { seedSettings } from './settings';
import { seedStaffArea } from './staff-area';
import { SELLER_ID, seedUsers } from './users';

export type SeedOptions = {
  /**
   * Which server-defined home sections to seed: all of them (the default), none (the app then
   * shows its fixed blocks), or only the one of a layout the app does not know.
   */
  homeSections?: 'all' | 'none' | 'unknown_layout';
};

const SEED = 20240611;

/** The whole seed, the same at every start; times are relative to the moment it is built. */
export function buildSeed(options: SeedOptions = {}): Store {
  const random = new Random(SEED);
  const db = emptyStore(Date.now());
  db.settings = seedSettings();
  db.users = seedUsers(db.seededAt);
  db.cities = seedCities();
  db.categories = seedCategories(db);
  db.companies = seedCompanies(db, random);
  db.users.find((user) => user.id === SELLER_ID)!.companyId = 1;
  db.products = seedProducts(db, random);
  db.reviews = seedReviews(db, random);
  Object.assign(db, seedExtras(db, random), seedActivity(db, random));
  seedEdgeRows(db);
  db.pages = seedPages();
  const home = seedHome(db);
  db.homeBanners = home.banners;
  db.promoTiles = home.tiles;
  db.homeSections =
    options.homeSections === 'none'
      ? []
      : options.homeSections === 'unknown_layout'
        ? home.sections.filter((section) => section.layout === UNKNOWN_LAYOUT)
        : home.sections;
  db.homeContent = home.content;
  seedSellerArea(db);
  seedStaffArea(db);
  return db;
}
