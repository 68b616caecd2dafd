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
    ['www.example.com', null],
    ['//example.com', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (url, expected) => {
    expect(webLinkOf(url)).toBe(expected);
  });
});

describe('whatsAppLink', () => {
  it.each([
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['9876543210', 'https://wa.me/9876543210'],
  ])('%s -> %s', (number, link) => {
    expect(whatsAppLink(number)).toBe(link);
  });
});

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
    await expect(openWebLink(opener, ' javascript:void(0)', before)).resolves.toBe(false);
    expect(before).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();

    await expect(openWebLink(opener, ' https://a.example ', before)).resolves.toBe(true);
    expect(before).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://a.example', 'external');
  });
});

describe('lead recording', () => {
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
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('opens the link without waiting for a lead that never answers', () => {
    const { opener, open } = fakes();
    const repository = { recordLead: () => new Promise(() => undefined) } as unknown as AccountRepository;
    contactActions({ accountRepository: repository, urlOpener: opener }).contact(
      { companyId: 4, type: 'call' },
      'tel:98765 43210',
    );
    expect(open).toHaveBeenCalledWith('tel:98765 43210', 'external');
  });
});
