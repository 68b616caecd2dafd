/*
 * Tests the link builders, the filter for typed web addresses and the way leads are recorded
 * around opening a link. The repository and the opener are fakes that note their calls, so nothing
 * leaves the test. The central rules are that a lead never delays or breaks the opening, and that
 * a typed link which is not a web page neither opens nor records anything.
 */
import type { AccountRepository } from '@/shared/repositories/account-repository';
import type { UrlOpener } from '@/shared/services/url-opener';

import { contactActions, openWebLink, recordLeadInBackground, webLinkOf, whatsAppLink } from './contact-actions';

describe('webLinkOf', () => {
  it.each<[string | null, string | null]>([
    ['https://shop.example.com/order', 'https://shop.example.com/order'],
    ['  HTTP://Shop.example.com  ', 'HTTP://Shop.example.com'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/a.pdf', null],
    ['www.example.com', 'https://www.example.com'],
    [' shop.example.in:8080/order?id=4 ', 'https://shop.example.in:8080/order?id=4'],
    ['www.example.com:8080', 'https://www.example.com:8080'],
    ['https://', null],
    ['http:///etc/passwd', null],
    ['mailto:sales@example.com', null],
    ['Visit www.example.com', null],
    ['localhost', null],
    ['//example.com', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (url, expected) => {
    expect(webLinkOf(url)).toBe(expected);
  });
});

describe('whatsAppLink', () => {
  // Only digits survive in the number, and no country code is added to a 10-digit one. An empty
  // message still yields "?text="; only an undefined one leaves the query out.
  it.each<[string, string | undefined, string]>([
    ['+91 98765-43210', undefined, 'https://wa.me/919876543210'],
    ['9876543210', undefined, 'https://wa.me/9876543210'],
    ['+919876543210', '', 'https://wa.me/919876543210?text='],
    ['9876543210', 'Hi, 2 inch?', 'https://wa.me/9876543210?text=Hi%2C%202%20inch%3F'],
    // Half an emoji left by an edit: encoded as a replacement character, not a crash.
    ['9876543210', 'Hi \uD83D', 'https://wa.me/9876543210?text=Hi%20%EF%BF%BD'],
  ])('%j with %j -> %s', (number, message, link) => {
    expect(whatsAppLink(number, message)).toBe(link);
  });
});

/**
 * Gives fresh mocks for each test, both bare for assertions and wrapped as the two services. The
 * casts are needed because only the methods used here exist.
 */
function fakes() {
  const recordLead = jest.fn(async () => undefined);
  const open = jest.fn(async () => true);
  return {
    recordLead,
    open,
    repository: { recordLead } as unknown as AccountRepository,
    opener: { open } as UrlOpener,
  };
}

describe('openWebLink', () => {
  it('runs beforeOpen and opens the trimmed link only for a web page', async () => {
    const { opener, open } = fakes();
    const before = jest.fn();
    // The leading blank shows that trimming does not help a script link through, and that the
    // callback stays silent when nothing opens.
    await expect(openWebLink(opener, ' javascript:void(0)', before)).resolves.toBe(false);
    expect(before).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();

    await expect(openWebLink(opener, ' https://a.example ', before)).resolves.toBe(true);
    expect(before).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://a.example', 'external');
  });
});

describe('lead recording', () => {
  // Covers both ways a call can fail: a promise that rejects later and an exception thrown at
  // once. They need separate handling in the code, a `catch` on the promise and a `try` around the
  // call.
  it('swallows a rejected or throwing lead without waiting for it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const rejecting = { recordLead: () => Promise.reject(new Error('down')) } as unknown as AccountRepository;
      const throwing = {
        recordLead: () => {
          throw new Error('bug');
        },
      } as unknown as AccountRepository;
      expect(() => recordLeadInBackground(rejecting, 1, 'call')).not.toThrow();
      expect(() => recordLeadInBackground(throwing, 1, 'call')).not.toThrow();
      // Node reports an unhandled rejection only after the current work is done, so the check has
      // to wait a moment or it would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('opens the link without waiting for a lead that never answers', () => {
    const { opener, open } = fakes();
    // A promise that never settles: if opening waited for the lead, `open` would never be called.
    const repository = { recordLead: () => new Promise(() => undefined) } as unknown as AccountRepository;
    contactActions({ accountRepository: repository, urlOpener: opener }).contact(
      { companyId: 4, type: 'call' },
      'tel:98765 43210',
    );
    // Checked without any await, so the link must have been opened within the same call.
    expect(open).toHaveBeenCalledWith('tel:98765 43210', 'external');
  });
});

describe('contact actions', () => {
  it.each<[string, string | null, number]>([
    ['www.shakti.example.com', 'https://www.shakti.example.com', 1],
    ['javascript:alert(1)', null, 0],
  ])('a typed link %p opens %p and records %p leads', async (url, opened, leads) => {
    const { repository, opener, open, recordLead } = fakes();
    const actions = contactActions({ accountRepository: repository, urlOpener: opener });
    actions.contactWeb({ companyId: 4, type: 'brochure_download' }, url);
    // The same link without a lead: it opens as well but records nothing, which is why two
    // openings go with one lead in the first case.
    actions.contactWeb(null, url);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, 'external'], [opened, 'external']]);
    expect(recordLead).toHaveBeenCalledTimes(leads);
  });

  // The mode is passed through when given; the second call leaves it out and gets 'external'.
  it('opens an app-built link in the mode asked for, outside the app by default', () => {
    const { repository, opener, open } = fakes();
    const actions = contactActions({ accountRepository: repository, urlOpener: opener });
    actions.contact({ companyId: 4, type: 'call' }, 'tel:98765 43210', 'default');
    actions.contact({ companyId: 4, type: 'whatsapp' }, 'https://wa.me/919876543210');
    expect(open.mock.calls).toEqual([
      ['tel:98765 43210', 'default'],
      ['https://wa.me/919876543210', 'external'],
    ]);
  });
});
