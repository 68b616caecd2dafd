import { hueOf, picture } from '../media';
import { type Company, nextId, type Store } from '../store';
import { DAY } from './random';

/**
 * Records that browser tests need exactly as they are, set after the random seed so nothing else
 * moves: seller-typed links that must not open, a supplier page whose record names another slug,
 * and the development seller's presence and paused offer.
 */
export function seedEdgeRows(db: Store): void {
  const seller = db.companies.find((company) => company.id === 1);
  if (seller) {
    seller.socialLinks = { facebook: 'https://facebook.com/guptapipes' };
    seller.businessHours = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) =>
      day === 'sun' ? { day, opensAt: null, closesAt: null } : { day, opensAt: '09:30', closesAt: '18:30' },
    ) as Company['businessHours'];
    db.offers.push({
      id: nextId(db.offers),
      companyId: seller.id,
      title: 'Monsoon offer on CPVC pipes',
      description: 'Paused until the new stock arrives.',
      discountPercent: 12,
      couponCode: 'MONSOON12',
      isActive: false,
      validFrom: db.seededAt - 5 * DAY,
      validTo: db.seededAt + 25 * DAY,
      createdAt: db.seededAt - 6 * DAY,
    });
  }

  const listed = db.companies.filter((company) => company.id !== 1 && !company.isService && company.status === 'approved');
  const unsafe = listed[1];
  if (unsafe) {
    unsafe.website = 'javascript:alert(1)';
    const id = nextId(db.catalogues);
    const title = 'Rate Card';
    db.catalogues.push({
      id,
      companyId: unsafe.id,
      title,
      coverUrl: picture(db, `/media/catalogues/${id}-cover.svg`, title, hueOf(unsafe.name) + 180),
      isPdf: true,
      fileUrl: 'javascript:alert(document.cookie)',
      images: [],
      createdAt: db.seededAt - 4 * DAY,
    });
  }
  const renamed = listed[2];
  if (renamed) renamed.recordSlug = `${renamed.slug}-old`;
}
