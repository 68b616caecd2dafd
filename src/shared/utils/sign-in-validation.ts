/** Field rules of the sign-in, registration and reset forms; each answers a message or null. */

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const isEmailIdentifier = (text: string) => text.includes('@');

export function validateIdentifier(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text.includes('@')) return EMAIL_PATTERN.test(text) ? null : 'Enter a valid email address';
  if (text.replace(/\D/g, '').length < 10) return 'Enter a valid 10-digit mobile number or an email';
  return null;
}

export function validateLoginPassword(value: string): string | null {
  return value.length === 0 ? 'Enter your password' : null;
}

/** Registration and reset numbers: at least 10 characters once trimmed. */
export function validateMobile(value: string): string | null {
  return value.trim().length < 10 ? 'Enter a valid 10-digit mobile number' : null;
}

export function validateName(value: string): string | null {
  return value.trim().length === 0 ? 'Enter your name' : null;
}

/** The loose e-mail check of the forms: an "@" and a "." anywhere. */
export function validateEmail(value: string, required: boolean): string | null {
  const text = value.trim();
  if (text.length === 0) return required ? 'Enter your email' : null;
  return text.includes('@') && text.includes('.') ? null : 'Enter a valid email address';
}

export function validateNewPassword(value: string): string | null {
  return value.length < 6 ? 'Use at least 6 characters' : null;
}

/** Only digits, at most 15 (registration and reset number fields). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, 15);
}
