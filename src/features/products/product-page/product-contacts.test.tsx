/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Catalogue } from '@/shared/models/catalogue';
import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import { contactCompany as company, describeContacts, renderWithOpener } from '@/testing/contact-test-kit';
import { loopbackServerPerTest } from '@/testing/loopback-client';

import { AlsoViewed } from './also-viewed';
import { Brochure } from './brochure';
import { ProductActionBar } from './product-action-bar';
import { SupplierCard } from './supplier-card';
import { WhatsAppStrip } from './whatsapp-strip';

/**
 * Holds the server behind a current property, which the tests read while they run and do not copy
 * at module level.
 */
const loopback = loopbackServerPerTest();

/**
 * This product and the similar one share a company but differ in id, 42 and 43, so the similar
 * card's row shows that its lead carries the card's own product.
 */
const product = new Product({ id: 42, name: 'MS pipe', company });
const similar = new Product({ id: 43, name: 'GI pipe', company });
/**
 * Contains the name of product 42, so it must change along with that name or the strip's link rows
 * fail.
 */
const greeting = encodeURIComponent("Hi, I'm interested in MS pipe. Please share more details.");

// The first column of each row names an entry of the map above it. Then come the control to press,
// the lead body, the link and the way it is opened. The similar card's button is named by its
// visible text because it has no test id. Its link and the supplier card's keep the phone as
// typed, while the bottom bar's carries the number in international form.
describeContacts(
  loopback,
  {
    'supplier card': () => <SupplierCard product={product} company={company} saved={false} onSave={() => {}} />,
    strip: () => <WhatsAppStrip product={product} company={company} />,
    'similar card': () => <AlsoViewed products={[similar]} />,
    'product bar': () => <ProductActionBar product={product} />,
  },
  [
    ['supplier card', 'supplier-show-number', { type: 'call', product_id: 42 }, 'tel:98765 43210', 'external'],
    ['supplier card', 'supplier-whatsapp', { type: 'whatsapp', product_id: 42 }, 'https://wa.me/919876543210', 'external'],
    ['strip', 'whatsapp-strip-phone', { type: 'call', product_id: 42 }, 'tel:98765 43210', 'default'],
    ['strip', 'whatsapp-strip-send', { type: 'whatsapp', product_id: 42 }, `https://wa.me/919876543210?text=${greeting}`, 'external'],
    ['strip', 'whatsapp-strip-whatsapp', { type: 'whatsapp', product_id: 42 }, `https://wa.me/919876543210?text=${greeting}`, 'external'],
    ['similar card', 'Show Number', { type: 'call', product_id: 43 }, 'tel:98765 43210', 'default'],
    ['product bar', 'bar-show-number', { type: 'call', product_id: 42 }, 'tel:+919876543210', 'default'],
  ],
);

describe('brochure files', () => {
  // Each row pairs a stored address with the one expected to open, where null means that nothing
  // opens. The last row has no scheme and is expected to gain https.
  it.each<[string | null, string | null]>([
    ['javascript:alert(document.cookie)', null],
    [null, null],
    ['https://files.example.com/rate-card.pdf', 'https://files.example.com/rate-card.pdf'],
    ['files.example.com/rate-card.pdf', 'https://files.example.com/rate-card.pdf'],
  ])('%p opens %p as a web page, with no lead; a cover that cannot open is no button', async (fileUrl, opened) => {
    const open = renderWithOpener(
      loopback,
      <Brochure catalogues={[new Catalogue({ id: 1, title: 'Rate Card', isPdf: true, fileUrl })]} />,
    );
    // Both sides are booleans: the cover must have the button role exactly when an address is
    // expected to open. The lookup by name works because the title is the cover's accessibility
    // label.
    expect(screen.queryByRole('button', { name: 'Rate Card' }) !== null).toBe(opened !== null);
    // Found by test id, since the cover is there even when it has no button role.
    fireEvent.press(screen.getByTestId('brochure-cover'));
    // A wait for nothing to happen would pass at once, so a short fixed delay gives an unwanted
    // open or request time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, 'external']]);
    // Holds for the rows that do open as well, because the brochure passes null for the lead.
    expect(loopback.current.requests).toHaveLength(0);
  });
});

it('a WhatsApp-only company dials its WhatsApp number from the bottom bar, as a call', async () => {
  // Has no phone, so the bar must fall through to the WhatsApp number.
  const chatOnly = new Company({ id: 7, name: 'Shakti Steels', whatsapp: '98765 43210' });
  const open = renderWithOpener(
    loopback,
    <ProductActionBar product={new Product({ id: 42, name: 'MS pipe', company: chatOnly })} />,
  );
  fireEvent.press(screen.getByTestId('bar-show-number'));
  // The lead is sent asynchronously, so the request has to arrive before its body can be compared
  // below.
  await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
  expect(open.mock.calls).toEqual([['tel:+919876543210', 'default']]);
  // Comparing the whole list also rules out a second lead from the same press.
  expect(loopback.current.requests.map((r) => r.json)).toEqual([{ type: 'call', product_id: 42 }]);
});

it('the strip\'s "Send" without a WhatsApp number does nothing', async () => {
  const phoneOnly = new Company({ id: 7, name: 'Shakti Steels', phone: '98765 43210' });
  const open = renderWithOpener(
    loopback,
    <WhatsAppStrip product={new Product({ id: 42, name: 'MS pipe', company: phoneOnly })} company={phoneOnly} />,
  );
  // The pill goes away without a number, while "Send" stays on screen; pressing it is what tests
  // the missing number.
  expect(screen.queryByTestId('whatsapp-strip-whatsapp')).toBeNull();
  fireEvent.press(screen.getByTestId('whatsapp-strip-send'));
  await new Promise((done) => setTimeout(done, 50));
  expect(open).not.toHaveBeenCalled();
  expect(loopback.current.requests).toHaveLength(0);
});

it('the strip\'s text field is two whole lines high, with no padding for a third to show through', () => {
  renderWithOpener(loopback, <WhatsAppStrip product={product} company={company} />);
  // Merges the style array into one object, so the values read below are the ones in effect.
  const style = StyleSheet.flatten(screen.getByTestId('whatsapp-strip-text').props.style);
  // Reads the more specific padding first and counts an unset one as 0.
  expect(style.paddingVertical ?? style.padding ?? 0).toBe(0);
  // Checks the ratio and not fixed sizes: a line height of 18 would need a maximum height of 36,
  // so the two may change only together.
  expect(style.maxHeight / style.lineHeight).toBe(2);
});
