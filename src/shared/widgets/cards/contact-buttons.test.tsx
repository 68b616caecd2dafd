/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import type { UrlOpener } from '@/shared/services/url-opener';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { PickCard } from './pick-card';
import { ProductListingCard } from './product-listing-card';
import { ServiceListingCard } from './service-listing-card';

/**
 * The server belongs to one test, so its current value is read inside the tests and in render, not
 * stored when the module loads.
 */
const loopback = loopbackServerPerTest();

/**
 * The contact fields are untidy on purpose of the expectations below: the phone keeps its blanks
 * in the tel: link, the WhatsApp number shrinks to the digits 919876543210, and the order address
 * loses its outer blanks but keeps the capital HTTPS.
 */
const company = new Company({
  id: 7,
  name: 'Shakti Steels',
  phone: '+91 98765 43210',
  whatsapp: '+91 98765-43210',
  orderUrl: ' HTTPS://shop.example.com/order ',
});
const product = new Product({ id: 42, name: 'MS pipe', company });

function render(card: React.ReactElement) {
  // The fake opener resolves to true, as if the link had opened, and records its arguments.
  const open = jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true);
  // Leads travel over HTTP to the loopback server, so the tests see the request as sent; only the
  // opening of links is faked.
  const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open } });
  renderKit(card, { services });
  return { open };
}

/**
 * Factories rather than elements, so each test builds a fresh card.
 */
const cards: Record<string, () => React.ReactElement> = {
  listing: () => <ProductListingCard product={product} onTap={() => {}} onContact={() => {}} />,
  service: () => <ServiceListingCard product={product} onTap={() => {}} />,
  pick: () => <PickCard company={company} onTap={() => {}} />,
};

// The body is compared whole. The pick card is given a company and no product, so its leads must
// carry no product_id, while the other two cards send 42.
describe.each<[string, string, string, object]>([
  ['listing', 'Show Number', 'tel:+91 98765 43210', { type: 'call', product_id: 42 }],
  ['listing', 'WhatsApp', 'https://wa.me/919876543210', { type: 'whatsapp', product_id: 42 }],
  ['service', '+91 98765 43210', 'tel:+91 98765 43210', { type: 'call', product_id: 42 }],
  ['service', 'Order online', 'HTTPS://shop.example.com/order', { type: 'brochure_download', product_id: 42 }],
  ['service', 'WhatsApp', 'https://wa.me/919876543210', { type: 'whatsapp', product_id: 42 }],
  ['pick', '+91 98765 43210', 'tel:+91 98765 43210', { type: 'call' }],
  ['pick', 'WhatsApp', 'https://wa.me/919876543210', { type: 'whatsapp' }],
])('the %s card\'s "%s" button', (card, label, url, body) => {
  it('records the lead and opens its link', async () => {
    const { open } = render(cards[card]());
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The link opens at once, before the lead has been answered.
    expect(open).toHaveBeenCalledWith(url, 'external');
    // The request arrives some time after the press, hence the wait; exactly one lead may be sent
    // per press.
    await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
    const [lead] = loopback.current.requests;
    expect([lead.method, lead.path, lead.json]).toEqual(['POST', '/api/v1/companies/7/leads', body]);
  });
});

describe('a seller\'s order link', () => {
  it.each(['javascript:alert(document.cookie)', ' JavaScript:void(0)', 'intent://pay#Intent;end', 'https://'])(
    '%j sends no lead and opens nothing',
    async (orderUrl) => {
      const odd = new Product({ id: 42, name: 'Repair', company: new Company({ id: 7, name: 'Fixit', orderUrl }) });
      const { open } = render(<ServiceListingCard product={odd} onTap={() => {}} />);
      fireEvent.press(screen.getByRole('button', { name: 'Order online' }));
      // Something that must not happen cannot be waited for, so 50 ms are allowed for a stray
      // request to arrive before the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(open).not.toHaveBeenCalled();
      expect(loopback.current.requests).toHaveLength(0);
    },
  );

  // 'shop.example.com' has no scheme to judge, so it is completed to an https address and not
  // refused.
  it('stored without a scheme opens as https', async () => {
    const bare = new Product({ id: 42, name: 'Repair', company: new Company({ id: 7, name: 'Fixit', orderUrl: 'shop.example.com' }) });
    const { open } = render(<ServiceListingCard product={bare} onTap={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order online' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.example.com', 'external'));
  });
});

describe('a lead that fails', () => {
  it.each<[string, Parameters<typeof loopback.current.respond>[0]]>([
    ['with a server error', () => ({ status: 500, json: { message: 'down' } })],
    ['with a dropped connection', () => ({ destroy: true })],
  ])('%s shows nothing and the link still opens', async (_n, handler) => {
    // Set before the press, so the first lead already meets the failure.
    loopback.current.respond(handler);
    const { open } = render(cards.pick());
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // At least one request proves that the failing path was really taken; the exact number does
    // not matter here.
    await waitFor(() => expect(loopback.current.requests.length).toBeGreaterThan(0));
    // Leaves the failure time to reach the screen, as an error text shown late would otherwise be
    // missed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Exactly once: the failed lead neither holds the link back nor opens it again.
    expect(open).toHaveBeenCalledTimes(1);
    // The pattern includes 'down', the server's own message, so passing that text through to the
    // user would fail the test too.
    expect(screen.queryByText(/down|wrong|connection/i)).toBeNull();
    expect(screen.getByText('Shakti Steels')).toBeTruthy();
  });
});
