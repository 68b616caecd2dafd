import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { Company } from '@/shared/models/company';
import type { UrlOpener, UrlOpenMode } from '@/shared/services/url-opener';

import type { LoopbackServer } from './loopback-server';
import { renderKit } from './render-kit';
import { testServices } from './test-services';

// A local 10-digit phone with a blank, and a WhatsApp number written with "+", blank and dash.
export const contactCompany = new Company({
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

export function recordingOpener() {
  return jest.fn<Promise<boolean>, Parameters<UrlOpener['open']>>(async () => true);
}

/** Renders the element with an opener that records what it is asked to open. */
export function renderWithOpener(loopback: { current: LoopbackServer }, element: React.ReactElement) {
  const open = recordingOpener();
  const services = testServices({ apiBaseUrl: loopback.current.origin, urlOpener: { open } });
  renderKit(element, { services });
  return open;
}

/** Place, button (test id or label), the lead's body or null for none, the link, how it opens. */
export type ContactCase = [string, string, object | null, string, UrlOpenMode];

/** Each button records its lead (or none) for company 7 and opens its link. */
export function describeContacts(
  loopback: { current: LoopbackServer },
  places: Record<string, () => React.ReactElement>,
  cases: ContactCase[],
) {
  describe.each(cases)('%s: "%s"', (place, button, lead, url, mode) => {
    it(lead === null ? 'opens its link and records nothing' : 'records its lead and opens its link', async () => {
      const open = renderWithOpener(loopback, places[place]());
      fireEvent.press(screen.queryByTestId(button) ?? screen.getByRole('button', { name: button }));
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
}
