/*
 * Shapes a user for the API, reducing the password hash to a has_password flag.
 */
import type { User } from '../store';

export function userJson(user: User) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    city: user.city,
    state: user.state,
    has_password: user.passwordHash !== null,
  };
}
