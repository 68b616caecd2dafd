import type { KeyboardTypeOptions } from 'react-native';

export type OnboardField = {
  key: string;
  label: string;
  required: boolean;
  keyboard: KeyboardTypeOptions;
  /** The group label shown above the field, when it starts a group. */
  group?: string;
};

/** The form's fields, in the order their keys are sent. */
export const ONBOARD_FIELDS: readonly OnboardField[] = [
  { key: 'name', label: 'Full Name', required: true, keyboard: 'default', group: 'Owner' },
  { key: 'phone', label: 'Mobile', required: true, keyboard: 'phone-pad' },
  { key: 'email', label: 'Email (optional)', required: false, keyboard: 'email-address' },
  { key: 'company_name', label: 'Company Name', required: true, keyboard: 'default', group: 'Business' },
  { key: 'business_type', label: 'Business Type (optional)', required: false, keyboard: 'default' },
  { key: 'whatsapp', label: 'WhatsApp (optional)', required: false, keyboard: 'phone-pad' },
  { key: 'city', label: 'City', required: true, keyboard: 'default' },
  { key: 'state', label: 'State (optional)', required: false, keyboard: 'default' },
  { key: 'pincode', label: 'Pincode (optional)', required: false, keyboard: 'default' },
  { key: 'address', label: 'Address (optional)', required: false, keyboard: 'default' },
];

export type OnboardValues = Readonly<Record<string, string>>;

/** The message of each required field left empty or blank, by key. */
export function onboardErrors(values: OnboardValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of ONBOARD_FIELDS) {
    if (field.required && (values[field.key] ?? '').trim() === '') errors[field.key] = `${field.label} is required`;
  }
  return errors;
}

/** The request body: trimmed texts that are not empty, in the form's order, then the plan id. */
export function onboardBody(values: OnboardValues, planId: number | null): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const field of ONBOARD_FIELDS) {
    const text = (values[field.key] ?? '').trim();
    if (text !== '') body[field.key] = text;
  }
  if (planId !== null) body.subscription_plan_id = planId;
  return body;
}
