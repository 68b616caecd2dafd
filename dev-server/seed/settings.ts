/*
 * Builds the starting site settings as a new object on every call, so a store that changes its
 * settings leaves the next seeded store unaffected; Google sign-in starts disabled with no client
 * id.
 */
import type { Settings } from '../store';

export function seedSettings(): Settings {
  return {
    site: { name: 'Merchora', tagline: "India's marketplace for business buyers", logo_url: null },
    auth_methods: { otp_login: true, password_login: true },
    google: { enabled: false, client_id: null },
    registration_requirements: { email_required: false, password_required: true, otp_required: true },
    otp: { mode: 'dev', length: 6, resend_after: 30 },
    support: { email: 'support@merchora.test', phone: '+91 80 4718 2200', hours: 'Mon–Sat, 9:30 AM – 6:30 PM' },
    whatsapp: { enabled: true, number: '919876500000' },
  };
}
