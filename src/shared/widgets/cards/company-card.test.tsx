/*
 * Renders the card with chosen company fields and compares the tag row as one string, which checks
 * the presence and the order of the tags together. The closing line is checked apart from the
 * tags, since it depends on both the open state and a closing time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { renderKit } from '@/testing/render-kit';

import { texts } from './card-test-kit';
import { CompanyCard } from './company-card';

type Fields = Partial<ConstructorParameters<typeof Company>[0]>;

/**
 * Starts from an id and a name only, so a case lists just the fields it is about.
 */
function show(fields: Fields, onEnquire?: () => void) {
  renderKit(<CompanyCard company={new Company({ id: 1, name: 'Shakti Steels', ...fields })} onTap={() => {}} onEnquire={onEnquire} />);
}

const tags = () => texts(screen.getByTestId('company-tags').children);

describe('CompanyCard', () => {
  it.each<[string, Fields, string, boolean]>([
    ['open state unknown', { closesAtToday: '18:00' }, '', false],
    ['closed with a closing time', { isOpenNow: false, closesAtToday: '18:00' }, 'Closed now', false],
    ['open with a closing time', { isOpenNow: true, closesAtToday: '6 PM' }, 'Open now', true],
    [
      'every tag',
      { isOpenNow: true, gstVerified: true, kycStatus: 'approved', yearEstablished: 2008 },
      'Open now GST verified KYC verified 2008',
      false,
    ],
  ])('%s', (_n, fields, expectedTags, closes) => {
    show(fields);
    expect(tags()).toBe(expectedTags);
    // A closing time alone is not enough: with '18:00' but an unknown or closed state the line
    // must be absent.
    expect(screen.queryByText(/^Closes at/) !== null).toBe(closes);
    if (closes) expect(screen.getByText('Closes at 6 PM')).toBeTruthy();
  });

  it('with nothing known shows the name and "New"; "Enquire" only when asked for', () => {
    show({});
    expect(screen.getByText('Shakti Steels')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Enquire')).toBeNull();

    // The second render replaces what screen refers to, so the queries below see only the card
    // with the button.
    const onEnquire = jest.fn();
    show({ locality: 'Bhosari', city: 'Pune' }, onEnquire);
    expect(screen.getByText('Bhosari, Pune')).toBeTruthy();
    fireEvent.press(screen.getByText('Enquire'));
    expect(onEnquire).toHaveBeenCalledTimes(1);
  });
});
