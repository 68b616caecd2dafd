/*
 * Checks that the form's values become a trimmed, ordered request body and that required fields
 * left blank get a message.
 */
import { onboardBody, onboardErrors } from './onboarding-form';

describe('onboardBody', () => {
  it('sends trimmed texts that are not empty, in the form order, and the plan id as a number', () => {
    const body = onboardBody(
      {
        city: '  Pune ',
        name: '  Sanjay  Kale ',
        email: '   ',
        phone: ' 9700000199',
        company_name: 'Kale Tools',
        address: '',
      },
      2,
    );
    // Compared as text because toEqual ignores key order. The inner double space of the name
    // survives, since only the ends are trimmed.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Sanjay  Kale","phone":"9700000199","company_name":"Kale Tools","city":"Pune","subscription_plan_id":2}',
    );
  });

  it('leaves the plan out when none is chosen', () => {
    expect(onboardBody({ name: 'A' }, null)).toEqual({ name: 'A' });
  });
});

describe('onboardErrors', () => {
  it('names each required field that is empty or blank, and nothing else', () => {
    // The phone "98" passes because only emptiness is checked, and the optional email may stay
    // empty.
    expect(onboardErrors({ name: ' ', phone: '98', email: '' })).toEqual({
      name: 'Full Name is required',
      company_name: 'Company Name is required',
      city: 'City is required',
    });
  });
});
