/*
 * Checks that the seller dashboard survives incomplete or misshapen input, and that its steps and
 * figures keep the order in which they were sent. The lookups by key and the list of unfinished
 * steps are tested on the parsed result.
 */
import { ChecklistItem, SellerDashboard } from './seller-dashboard';

describe('SellerDashboard', () => {
  it('reads the checklist from an object of steps, in order, and lists the unfinished ones', () => {
    const dashboard = SellerDashboard.fromJson({
      company: { id: 4, name: 'Shree Pipes' },
      profile_score: '65',
      checklist: {
        logo: { label: 'Add a logo', done: true, route: '/seller/company' },
        photos: { label: 'Add photos', done: false },
        kyc: { label: 'Verify your business' },
      },
      counts: { products: 12, new_leads: '3', reviews: 'many' },
    });
    expect(dashboard.company.name).toBe('Shree Pipes');
    expect(dashboard.profileScore).toBe(65);
    expect(dashboard.checklist).toEqual([
      new ChecklistItem({ label: 'Add a logo', done: true }),
      new ChecklistItem({ label: 'Add photos', done: false }),
      new ChecklistItem({ label: 'Verify your business', done: false }),
    ]);
    expect(dashboard.pending.map((item) => item.label)).toEqual(['Add photos', 'Verify your business']);
    // Spreading the Map lists its entries in insertion order, so this checks the order as well.
    // "many" is not a number and becomes 0.
    expect([...dashboard.counts]).toEqual([
      ['products', 12],
      ['new_leads', 3],
      ['reviews', 0],
    ]);
    expect(dashboard.count('new_leads')).toBe(3);
    // "photos" is a checklist step and not a figure; a key without a figure reads as 0.
    expect(dashboard.count('photos')).toBe(0);
  });

  it('reads a step that is not an object as an unfinished step without a label', () => {
    // A `done` of 1 counts as true, which leaves only the step made from "x" pending.
    const dashboard = SellerDashboard.fromJson({ checklist: { a: 'x', b: { label: 'B', done: 1 } } });
    expect(dashboard.checklist).toEqual([
      new ChecklistItem({ label: '', done: false }),
      new ChecklistItem({ label: 'B', done: true }),
    ]);
    expect(dashboard.pending).toHaveLength(1);
  });

  it.each<[unknown]>([[{}], [null], ['x'], [[]]])('reads %p as a dashboard of defaults', (json) => {
    const dashboard = SellerDashboard.fromJson(json);
    expect(dashboard.company.id).toBe(0);
    expect(dashboard.profileScore).toBe(0);
    expect(dashboard.checklist).toEqual([]);
    expect(dashboard.count('reviews')).toBe(0);
  });

  // Steps are read only from an object, so even a list holding a well-formed step gives none.
  it.each<[unknown]>([[[{ label: 'A' }]], ['done'], [3]])('reads checklist %p as no steps', (checklist) => {
    expect(SellerDashboard.fromJson({ checklist }).checklist).toEqual([]);
  });

  it('keeps a count named like an object member as an ordinary figure', () => {
    // `JSON.parse` creates a real "__proto__" key; in an object literal the same text would
    // address the prototype and add no key.
    const dashboard = SellerDashboard.fromJson(JSON.parse('{"counts": {"__proto__": 5, "toString": 2}}'));
    expect(dashboard.count('__proto__')).toBe(5);
    expect(dashboard.count('toString')).toBe(2);
    // A plain object would find its inherited `constructor` here; the Map has no such entry and
    // gives 0.
    expect(dashboard.count('constructor')).toBe(0);
  });
});
