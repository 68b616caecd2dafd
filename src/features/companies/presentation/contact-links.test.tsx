/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Catalogue } from '@/shared/models/catalogue';
import { Company } from '@/shared/models/company';
import { CompanyProfile } from '@/shared/models/company-profile';
import { Product } from '@/shared/models/product';
import type { UrlOpener } from '@/shared/services/url-opener';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { AlsoViewed } from '@/features/products/product-page/also-viewed';
import { Brochure } from '@/features/products/product-page/brochure';
import { ProductActionBar } from '@/features/products/product-page/product-action-bar';
import { SupplierCard } from '@/features/products/product-page/supplier-card';
import { WhatsAppStrip } from '@/features/products/product-page/whatsapp-strip';

import { ActionBar, Actions } from './company-actions';
import { AddressCard, ContactCard } from './contact-cards';

const loopback = loopbackServerPerTest();

// A local 10-digit phone with a blank, and a WhatsApp number written with "+", blank and dash.
const company = new Company({
  id: 7,
  name: 'Shakti Steels',
  slug: 'shakti-steels',
  phone: '98765 43210',
  whatsapp: '+91 98765-43210',
  website: 'https://shakti.example.com',
  orderUrl: 'https://shop.example.com/order',
  address: 'Plot 4, MIDC',
  city: 'Pune',
  state: 'Maharashtra',
});
const product = new Product({ id: 42, name: 'MS pipe', company });
const similar = new Product({ id: 43, name: 'GI pipe', company });
const profile = new CompanyProfile({ company, isServiceCompany: true });

const greeting = encodeURIComponent("Hi, I'm interested in MS pipe. Please share more details.");
const maps = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('Plot 4, MIDC, Pune, Maharashtra')}`;

const places: Record<string, () => React.ReactElement> = {
  'supplier card': () => <SupplierCard product={product} company={company} saved={false} onSave={() => {}} />,
  strip: () => <WhatsAppStrip product={product} company={company} />,
  'similar card': () => <AlsoViewed products={[similar]} />,
  'product bar': () => <ProductActionBar product={product} />,
  actions: () => <Actions profile={profile} saved={false} onSave={() => {}} />,
  'contact card': () => <ContactCard profile={profile} />,
  'address card': () => <AddressCard profile={profile} />,
  'supplier bar': () => <ActionBar profile={profile} />,
};

function render(place: string, opener = jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true)) {
  const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open: opener } });
  renderKit(places[place](), { services });
  return opener;
}

describe.each<[string, string, object | null, string, 'external' | 'default']>([
  ['supplier card', 'supplier-show-number', { type: 'call', product_id: 42 }, 'tel:98765 43210', 'external'],
  ['supplier card', 'supplier-whatsapp', { type: 'whatsapp', product_id: 42 }, 'https://wa.me/919876543210', 'external'],
  ['strip', 'whatsapp-strip-phone', { type: 'call', product_id: 42 }, 'tel:98765 43210', 'default'],
  ['strip', 'whatsapp-strip-send', { type: 'whatsapp', product_id: 42 }, `https://wa.me/919876543210?text=${greeting}`, 'external'],
  ['strip', 'whatsapp-strip-whatsapp', { type: 'whatsapp', product_id: 42 }, `https://wa.me/919876543210?text=${greeting}`, 'external'],
  ['similar card', 'Show Number', { type: 'call', product_id: 43 }, 'tel:98765 43210', 'default'],
  ['product bar', 'bar-show-number', { type: 'call', product_id: 42 }, 'tel:+919876543210', 'default'],
  ['actions', 'action-Call Now', { type: 'call' }, 'tel:+919876543210', 'external'],
  ['actions', 'action-Order Online', { type: 'brochure_download' }, 'https://shop.example.com/order', 'external'],
  ['actions', 'action-WhatsApp', { type: 'whatsapp' }, 'https://wa.me/919876543210', 'external'],
  ['actions', 'action-Website', null, 'https://shakti.example.com', 'external'],
  ['actions', 'action-Get Directions', null, maps, 'external'],
  ['contact card', 'contact-call', { type: 'call' }, 'tel:+919876543210', 'external'],
  ['contact card', 'contact-whatsapp', { type: 'whatsapp' }, 'https://wa.me/919876543210', 'external'],
  ['address card', 'Get Directions', null, maps, 'external'],
  ['address card', 'Visit Website', null, 'https://shakti.example.com', 'external'],
  ['supplier bar', 'bar-call', { type: 'call' }, 'tel:+919876543210', 'external'],
  ['supplier bar', 'bar-whatsapp', { type: 'whatsapp' }, 'https://wa.me/919876543210', 'external'],
])('%s: "%s"', (place, button, lead, url, mode) => {
  it(lead === null ? 'opens its link and records nothing' : 'records its lead and opens its link', async () => {
    const open = render(place);
    const target = screen.queryByTestId(button) ?? screen.getByRole('button', { name: button });
    fireEvent.press(target);
    await waitFor(() => expect(open).toHaveBeenCalledWith(url, mode));
    if (lead === null) {
      // Give a stray lead the time to arrive.
      await new Promise((done) => setTimeout(done, 50));
      expect(loopback.current.requests).toHaveLength(0);
    } else {
      await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
      const [sent] = loopback.current.requests;
      expect([sent.method, sent.path, sent.json]).toEqual(['POST', '/api/v1/companies/7/leads', lead]);
    }
  });
});

describe('links a seller typed', () => {
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'data:text/html,hi'])(
    'a website or order link %p opens nothing and records nothing',
    async (link) => {
      const bad = new Company({ ...company, id: 7, name: company.name, website: link, orderUrl: link });
      const badProfile = new CompanyProfile({ company: bad, isServiceCompany: true });
      const open = jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true);
      const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open } });
      renderKit(
        <>
          <Actions profile={badProfile} saved={false} onSave={() => {}} />
          <AddressCard profile={badProfile} />
        </>,
        { services },
      );
      fireEvent.press(screen.getByTestId('action-Website'));
      fireEvent.press(screen.getByTestId('action-Order Online'));
      fireEvent.press(screen.getByRole('button', { name: 'Visit Website' }));
      await new Promise((done) => setTimeout(done, 50));
      expect(open).not.toHaveBeenCalled();
      expect(loopback.current.requests).toHaveLength(0);
    },
  );

  it.each([
    ['javascript:alert(document.cookie)', 0],
    ['https://files.example.com/rate-card.pdf', 1],
  ])('a brochure file %p opens only as a web page, with no lead', async (fileUrl, opened) => {
    const open = jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true);
    const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open } });
    renderKit(<Brochure catalogues={[new Catalogue({ id: 1, title: 'Rate Card', isPdf: true, fileUrl })]} />, { services });
    fireEvent.press(screen.getByTestId('brochure-cover'));
    await new Promise((done) => setTimeout(done, 50));
    expect(open).toHaveBeenCalledTimes(opened);
    expect(loopback.current.requests).toHaveLength(0);
  });

  it('a WhatsApp-only company dials its WhatsApp number from the bottom bars, as a call', async () => {
    const chatOnly = new Company({ id: 7, name: 'Shakti Steels', whatsapp: '98765 43210' });
    const open = jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true);
    const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open } });
    renderKit(
      <>
        <ProductActionBar product={new Product({ id: 42, name: 'MS pipe', company: chatOnly })} />
        <ActionBar profile={new CompanyProfile({ company: chatOnly })} />
      </>,
      { services },
    );
    fireEvent.press(screen.getByTestId('bar-show-number'));
    fireEvent.press(screen.getByTestId('bar-call'));
    await waitFor(() => expect(loopback.current.requests).toHaveLength(2));
    expect(open.mock.calls).toEqual([
      ['tel:+919876543210', 'default'],
      ['tel:+919876543210', 'external'],
    ]);
    expect(loopback.current.requests.map((r) => r.json)).toEqual(
      expect.arrayContaining([{ type: 'call', product_id: 42 }, { type: 'call' }]),
    );
  });

  it('the strip\'s "Send" without a WhatsApp number does nothing', async () => {
    const phoneOnly = new Company({ id: 7, name: 'Shakti Steels', phone: '98765 43210' });
    const open = jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true);
    const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open } });
    renderKit(<WhatsAppStrip product={new Product({ id: 42, name: 'MS pipe', company: phoneOnly })} company={phoneOnly} />, {
      services,
    });
    expect(screen.queryByTestId('whatsapp-strip-whatsapp')).toBeNull();
    fireEvent.press(screen.getByTestId('whatsapp-strip-send'));
    await new Promise((done) => setTimeout(done, 50));
    expect(open).not.toHaveBeenCalled();
    expect(loopback.current.requests).toHaveLength(0);
  });
});
