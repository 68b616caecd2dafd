/*
 * Checks how a logged collection is read, including the company name taken from a nested object.
 */
import { StaffCollection } from './staff-collection';

describe('StaffCollection.fromJson', () => {
  it('reads every key', () => {
    // "id" and "transaction_id" have no field in the record. The time has no zone, so it is read
    // as local time, and month 5 is June.
    expect(
      StaffCollection.fromJson({
        id: 5,
        amount: '2000',
        channel: 'offline',
        status: 'verified',
        method: 'cash',
        collected_at: '2024-06-01T11:15:00.000',
        transaction_id: 'T1',
        company: { id: 4, company_name: 'Shree Pipes' },
      }),
    ).toEqual(
      new StaffCollection({
        amount: 2000,
        channel: 'offline',
        status: 'verified',
        method: 'cash',
        collectedAt: new Date(2024, 5, 1, 11, 15),
        companyName: 'Shree Pipes',
      }),
    );
  });

  // Only a non-empty "company_name" inside an object counts; "name" is ignored even when it stands
  // alone.
  it.each<[unknown, string | null]>([
    ['Shree Pipes', null],
    [{ name: 'Shree Pipes' }, null],
    [{ company_name: '' }, null],
    [undefined, null],
    [{ company_name: 'Shree Pipes', name: 'Other' }, 'Shree Pipes'],
  ])('company %p gives the name %p', (company, name) => {
    expect(StaffCollection.fromJson({ company }).companyName).toBe(name);
  });

  it('reads an empty object as defaults', () => {
    expect(StaffCollection.fromJson({})).toEqual(
      new StaffCollection({ amount: 0, channel: '', status: '', method: null }),
    );
  });
});
