/*
 * Tests the leads page with one sample lead: what the card shows, what a status change sends and
 * what the contact buttons open. The setup replaces the link opener and the lead calls with mocks,
 * and the number of `leads` calls tells whether the page has reloaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { Enquiry } from '@/shared/models/enquiry';
import { Paginated } from '@/shared/models/paginated';
import { Product } from '@/shared/models/product';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { SellerLeadsScreen } from './seller-leads-screen';
import { renderWith, sellerServices } from '@/testing/seller-test-kit';

afterEach(() => {
  act(() => hideSnackBar());
  jest.restoreAllMocks();
});

/**
 * The phone number has a space and no country code, so the contact case can tell the shown form
 * from the dialled one. Id 4 is part of the test ids used below.
 */
const lead = new Enquiry({
  id: 4,
  name: 'Arjun Pillai',
  phone: '98765 43210',
  status: 'new',
  quantity: '50 Box',
  product: new Product({ id: 2, name: 'Gate valve' }),
});

function setUp(leads: Enquiry[] = [lead]) {
  const { services } = sellerServices();
  const opener = { open: jest.fn(async () => true) };
  // Defining the property also works where `urlOpener` is declared read-only.
  Object.defineProperty(services, 'urlOpener', { value: opener });
  // The first page is also the last, so a second `leads` call points to a reload, not to a next
  // page.
  const page = new Paginated({ items: leads, currentPage: 1, lastPage: 1, total: leads.length, perPage: 20 });
  const list = jest.spyOn(services.sellerRepository, 'leads').mockResolvedValue(page);
  const update = jest.spyOn(services.sellerRepository, 'updateLeadStatus').mockResolvedValue();
  const recordLead = jest.spyOn(services.accountRepository, 'recordLead');
  renderWith(services, <SellerLeadsScreen />);
  return { opener, list, update, recordLead };
}

/**
 * Takes the entry's lower-case key, such as `contacted`, not the label on screen.
 */
async function choose(label: string) {
  fireEvent.press(await screen.findByTestId('lead-status-4'));
  fireEvent.press(await screen.findByTestId(`lead-status-4-entry-${label}`));
}

describe('SellerLeadsScreen', () => {
  it('shows the lead and posts a changed status, then reloads page 1', async () => {
    const { list, update } = setUp();
    expect(await screen.findByText('About: Gate valve')).toBeTruthy();
    expect(screen.getByText('Quantity: 50 Box')).toBeTruthy();
    await choose('contacted');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(update).toHaveBeenCalledWith(4, 'contacted');
  });

  it('sends nothing when the stored status is chosen again', async () => {
    const { update } = setUp();
    await choose('new');
    // Gives pending promises a turn, so a late update would show up before the check.
    await act(async () => undefined);
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps showing the stored status after a refused change', async () => {
    const { update, list } = setUp();
    // The refusal must leave "New" on the card and cause no reload, so the list stays at one call.
    update.mockRejectedValueOnce(new ApiException('This action is unauthorized.', { statusCode: 403 }));
    await choose('closed');
    expect(await screen.findByText('This action is unauthorized.')).toBeTruthy();
    expect(screen.getByTestId('lead-status-4')).toHaveTextContent('New');
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('calls and chats on the +91 number without recording a lead', async () => {
    const { opener, recordLead } = setUp();
    fireEvent.press(await screen.findByTestId('lead-call-4'));
    fireEvent.press(screen.getByTestId('lead-whatsapp-4'));
    // "98765 43210" loses its space and gains 91, with a plus for the call and without one for the
    // chat. The cast is needed because the mock is typed as taking no arguments.
    expect(opener.open.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['tel:+919876543210', 'https://wa.me/919876543210']);
    expect(screen.getByText('98765 43210')).toBeTruthy();
    expect(recordLead).not.toHaveBeenCalled();
  });
});
