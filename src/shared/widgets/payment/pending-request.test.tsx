/*
 * Covers paying a pending request in two layers. The first group calls the static pay function
 * with a hand-made context and checks which links reach the opener and when the failure message
 * appears. The second renders the card and checks its wording, its button and the link it passes
 * on. The snack bar is mocked throughout, so messages are read from its calls and not from the
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Payment } from '@/shared/models/payment';
import { SubscriptionPlan } from '@/shared/models/subscription-plan';
import type { UrlOpener } from '@/shared/services/url-opener';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { PendingRequest, type PayContext } from './pending-request';

// Replaces showSnackBar alone and keeps the module's other exports real. Jest hoists this call
// above the imports, so the component receives the mock too.
jest.mock('@/shared/widgets/overlay/snack-bar', () => ({
  ...jest.requireActual('@/shared/widgets/overlay/snack-bar'),
  showSnackBar: jest.fn(),
}));

const snack = showSnackBar as jest.Mock;
const failure = 'Could not open the payment page.';

/**
 * Stands in for the three outcomes of opening a link: true, false, or an Error, which the async
 * function turns into a rejected promise.
 */
function opener(answer: boolean | Error): UrlOpener & { open: jest.Mock } {
  return {
    open: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

const context = (urlOpener: UrlOpener, shown = true): PayContext => ({ urlOpener, isShown: () => shown });

// The mock is shared by the whole module, so calls left from one test would break the count of the
// next.
beforeEach(() => snack.mockClear());

describe('PendingRequest.pay', () => {
  it('opens an https checkout page outside the app and says nothing', async () => {
    const open = opener(true);
    await PendingRequest.pay(context(open), 'https://pay.example.in/checkout/ab12?x=1');
    expect(open.open).toHaveBeenCalledWith('https://pay.example.in/checkout/ab12?x=1', 'external');
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['a javascript: link', 'javascript:alert(document.domain)'],
    ['an intent: link', 'intent://pay#Intent;scheme=upi;package=com.example;end'],
    ['a file: link', 'file:///data/local/pay.html'],
    ['a text that is not a URI', 'https://pay example.in/checkout'],
    ['a broken escape', 'https://pay.example.in/%zz'],
    ['an address without a host', 'https:///checkout'],
    ['an empty text', ''],
  ])('refuses %s without asking the platform', async (_name, link) => {
    const open = opener(true);
    await PendingRequest.pay(context(open), link);
    expect(open.open).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(failure, 4000);
  });

  // A false answer and a rejection must end alike: pay catches the error, so the awaited call
  // resolves and one message tells of the failure. The link is plain http, which is accepted as
  // well as https.
  it.each([
    ['answers false', false],
    ['fails', new Error('no browser')],
  ])('tells the seller when the opener %s', async (_name, answer) => {
    const open = opener(answer);
    await PendingRequest.pay(context(open), 'http://pay.example.in/c/1');
    expect(open.open).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(failure, 4000);
  });

  it('stays quiet when the asking view has gone', async () => {
    // The opener answers false, which would normally bring up the message; only isShown returning
    // false holds it back.
    await PendingRequest.pay(context(opener(false), false), 'https://pay.example.in/c/1');
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('PendingRequest', () => {
  const starter = new SubscriptionPlan({ id: 2, name: 'Starter', price: 4999, durationDays: 365 });
  // Months count from 0, so 2 is March and the card reads "5 Mar 2026".
  const created = new Date(2026, 2, 5, 10, 0);

  it('offers the pay button for a pending payment with a link and hands the link over', async () => {
    const open = opener(true);
    const payment = new Payment({ amount: 4999, status: 'pending', plan: starter, checkoutUrl: 'https://pay.example.in/c/9' });
    // The card takes its opener from the services context, so the fake goes in there and not as a
    // prop.
    renderKit(<PendingRequest payment={payment} />, { services: testServices({ urlOpener: open }) });
    expect(screen.getByText('Starter is waiting for payment of ₹4,999. Pay now to activate it straight away.')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay ₹4,999'));
    // The press starts pay without waiting for it, so the call is polled for.
    await waitFor(() => expect(open.open).toHaveBeenCalledWith('https://pay.example.in/c/9', 'external'));
  });

  // Online payment needs both a pending status and a link. Each fixture misses exactly one of
  // them, and both must fall back to the contact text without a button.
  it.each([
    ['without a link', new Payment({ amount: 4999, status: 'pending', plan: starter, createdAt: created })],
    ['of another status', new Payment({ amount: 4999, status: 'failed', plan: starter, createdAt: created, checkoutUrl: 'https://x.in/c' })],
  ])('says the team will collect a payment %s', (_name, payment) => {
    renderKit(<PendingRequest payment={payment} />, { services: testServices() });
    expect(
      screen.getByText('Starter requested on 5 Mar 2026. Our team will contact you to complete the payment of ₹4,999.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pending-pay')).toBeNull();
  });

  it('names a payment without a plan "A plan"', () => {
    const payment = new Payment({ amount: 11999, status: 'pending', checkoutUrl: 'https://x.in/c' });
    renderKit(<PendingRequest payment={payment} />, { services: testServices() });
    expect(screen.getByText('A plan is waiting for payment of ₹11,999. Pay now to activate it straight away.')).toBeTruthy();
  });
});
