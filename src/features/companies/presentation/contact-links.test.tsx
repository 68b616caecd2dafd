/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { CompanyProfile } from '@/shared/models/company-profile';
import { contactCompany as company, describeContacts, renderWithOpener } from '@/testing/contact-test-kit';
import { loopbackServerPerTest } from '@/testing/loopback-client';

import { ActionBar, Actions } from './company-actions';
import { AddressCard, ContactCard } from './contact-cards';

/**
 * Shared by the table and the tests below. They read its current property inside a running test,
 * not while the module loads.
 */
const loopback = loopbackServerPerTest();

/**
 * The table's components all receive this one profile, so differences between rows come from the
 * button pressed and not from the data.
 */
const profile = new CompanyProfile({ company, isServiceCompany: true });
/**
 * The address is encoded just as a query value must be: spaces become %20 and commas %2C, so it
 * starts "Plot%204%2C%20MIDC". Comparing with the raw text would fail.
 */
const maps = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('Plot 4, MIDC, Pune, Maharashtra')}`;

// A row names the component to render, the button to press, the lead expected or null for none,
// the link and how it opens. The first column must match a key of the object above it. Address
// card rows use the visible label because SideLink sets no test ID.
describeContacts(
  loopback,
  {
    actions: () => <Actions profile={profile} saved={false} onSave={() => {}} />,
    'contact card': () => <ContactCard profile={profile} />,
    'address card': () => <AddressCard profile={profile} />,
    'supplier bar': () => <ActionBar profile={profile} />,
  },
  [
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
  ],
);

describe('links a seller typed', () => {
  // Copies the shared company and overrides the two typed links. Both components are rendered
  // together because the website appears in each, once as an action and once as a side link, and
  // the two must treat it alike.
  function renderTyped(website: string, orderUrl: string) {
    const typed = new Company({ ...company, id: 7, name: company.name, website, orderUrl });
    const typedProfile = new CompanyProfile({ company: typed, isServiceCompany: true });
    return renderWithOpener(
      loopback,
      <>
        <Actions profile={typedProfile} saved={false} onSave={() => {}} />
        <AddressCard profile={typedProfile} />
      </>,
    );
  }

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'data:text/html,hi', 'https://'])(
    'a website or order link %p gets no button',
    (link) => {
      renderTyped(link, link);
      expect(screen.queryByTestId('action-Website')).toBeNull();
      expect(screen.queryByTestId('action-Order Online')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Visit Website' })).toBeNull();
      // Shows that the actions were really rendered; without it the absence checks above would
      // also pass on an empty screen.
      expect(screen.getByTestId('action-Get Directions')).toBeTruthy();
    },
  );

  it('a website or order link stored without a scheme opens as https', async () => {
    const open = renderTyped('www.shakti.example.com', 'shop.shakti.example.com/order');
    fireEvent.press(screen.getByTestId('action-Website'));
    fireEvent.press(screen.getByRole('button', { name: 'Visit Website' }));
    fireEvent.press(screen.getByTestId('action-Order Online'));
    // Opening happens asynchronously after a press, so the calls are counted before their contents
    // are compared.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    expect(open.mock.calls).toEqual([
      ['https://www.shakti.example.com', 'external'],
      ['https://www.shakti.example.com', 'external'],
      ['https://shop.shakti.example.com/order', 'external'],
    ]);
    // Three links open but one lead arrives: ordering reports a brochure download, while the two
    // website presses report nothing.
    await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
    expect(loopback.current.requests[0].json).toEqual({ type: 'brochure_download' });
  });

});

// With no phone number, the bar's call button falls back to the WhatsApp number. "98765 43210"
// loses its space and gains +91, and the lead type follows the button pressed, so it is 'call' and
// not 'whatsapp'.
it('a WhatsApp-only company dials its WhatsApp number from the bottom bar, as a call', async () => {
  const chatOnly = new Company({ id: 7, name: 'Shakti Steels', whatsapp: '98765 43210' });
  const open = renderWithOpener(loopback, <ActionBar profile={new CompanyProfile({ company: chatOnly })} />);
  fireEvent.press(screen.getByTestId('bar-call'));
  await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
  // There is no separate wait for the opening, so this relies on the link having been opened by
  // the time the lead request is seen.
  expect(open.mock.calls).toEqual([['tel:+919876543210', 'external']]);
  expect(loopback.current.requests.map((r) => r.json)).toEqual([{ type: 'call' }]);
});
