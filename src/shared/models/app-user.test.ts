/*
 * Pins down how a user object is read: conversion of loosely typed values, the fallback to a
 * buyer, and the exact role matching behind isSeller and isStaff.
 */
import { AppUser } from './app-user';

describe('AppUser.fromJson', () => {
  it('reads every key', () => {
    // Three values change on the way in: the numeric phone becomes text, the empty state becomes
    // null, and has_password 1 becomes true.
    const user = AppUser.fromJson({
      name: 'Asha',
      phone: 9876543210,
      role: 'seller',
      email: 'asha@example.com',
      city: 'Pune',
      state: '',
      has_password: 1,
    });
    expect(user).toEqual(
      new AppUser({
        name: 'Asha',
        phone: '9876543210',
        role: 'seller',
        email: 'asha@example.com',
        city: 'Pune',
        state: null,
        hasPassword: true,
      }),
    );
  });

  it('gives a buyer of defaults for an empty or malformed object', () => {
    // None of these inputs may throw; a list counts as malformed just like null or a text.
    for (const json of [{}, null, 'x', []]) {
      const user = AppUser.fromJson(json);
      expect([user.name, user.phone, user.role, user.email, user.hasPassword]).toEqual([
        '',
        '',
        'buyer',
        null,
        false,
      ]);
    }
  });

  // An empty or null role falls back to 'buyer', while an unknown one such as 'admin' is kept as
  // sent and simply matches neither getter.
  it.each<[unknown, string, boolean, boolean]>([
    ['seller', 'seller', true, false],
    ['staff', 'staff', false, true],
    ['buyer', 'buyer', false, false],
    ['', 'buyer', false, false],
    [null, 'buyer', false, false],
    ['Seller', 'Seller', false, false],
    ['admin', 'admin', false, false],
  ])('role %p reads %p: seller %p, staff %p', (role, expected, isSeller, isStaff) => {
    const user = AppUser.fromJson({ role });
    expect(user.role).toBe(expected);
    expect(user.isSeller).toBe(isSeller);
    expect(user.isStaff).toBe(isStaff);
  });
});
