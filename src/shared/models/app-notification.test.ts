/*
 * Checks how notification entries are read and which title, body and route they yield, including
 * the fallbacks when parts are empty or have an unexpected shape.
 */
import { AppNotification } from './app-notification';

const enquiryType = 'App\\Notifications\\NewEnquiryReceived';

describe('AppNotification', () => {
  it('reads a full entry', () => {
    const n = AppNotification.fromJson({
      id: 12,
      type: enquiryType,
      data: { title: 'New lead', body: 'Ravi asked', message: 'ignored', route: '/seller/leads' },
      read: 1,
      created_at: '2026-03-01 09:30:00',
    });
    expect(n).toMatchObject({ id: '12', read: true, title: 'New lead', body: 'Ravi asked' });
    expect(n.route).toBe('/seller/leads');
    // Months count from zero in the Date constructor, so 2 is March; the time is read as local
    // time.
    expect(n.createdAt).toEqual(new Date(2026, 2, 1, 9, 30));
  });

  // A value that is not a map is wrapped as the message, so title falls back to the type label and
  // route is null.
  it.each([
    ['a text', 'Welcome', 'Welcome'],
    ['a number', 5, '5'],
    ['missing', undefined, null],
    ['a list', ['a'], '[a]'],
  ])('"data" as %s becomes the message', (_, data, body) => {
    const n = AppNotification.fromJson({ type: enquiryType, data });
    expect(n.body).toBe(body);
    expect(n.title).toBe('New Enquiry Received');
    expect(n.route).toBeNull();
  });

  it('falls back from an empty title and body', () => {
    const n = AppNotification.fromJson({
      type: 'QuoteAccepted',
      data: { title: '', body: '', message: 'Your quote won' },
    });
    expect(n.title).toBe('Quote Accepted');
    expect(n.body).toBe('Your quote won');
  });

  // A space goes only between a lower-case and an upper-case letter, so 'HTMLMessage' stays whole.
  // Text ending in a backslash has nothing after it and gives an empty label.
  it.each([
    [enquiryType, 'New Enquiry Received'],
    ['  welcome  ', 'welcome'],
    ['', ''],
    ['Trailing\\', ''],
    ['aBcD', 'a Bc D'],
    ['HTMLMessage', 'HTMLMessage'],
    ['rfqQuoteNew', 'rfq Quote New'],
    ['order_shipped', 'order_shipped'],
  ])('typeLabel of %p is %p', (type, label) => {
    expect(AppNotification.typeLabel(type)).toBe(label);
    expect(new AppNotification({ id: '1', type }).typeLabel).toBe(label);
  });
});
