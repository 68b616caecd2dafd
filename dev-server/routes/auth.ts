/*
 * Registers the routes that check a mobile number, sign users in by code or password, create
 * accounts, reset passwords and end sessions. Handlers that take input collect field errors in a
 * Validator and depend on v.done() stopping a bad request before the non-null assertions and store
 * changes below it. A one-time code is issued for a context and a phone and must be spent with the
 * same pair; spending a register code yields a ticket that registration later checks and deletes.
 * Sign-in, registration and reset all end in session(), which issues the token.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, HttpError, invalidField } from '../http';
import { displayPhone, issueCode, issueTicket, spendCode, ticketValid } from '../otp';
import { hashPassword, passwordMatches } from '../passwords';
import { userJson } from '../present/user';
import { bearerToken, endSessionsOf, issueToken, requireUser } from '../session';
import { slugify } from '../seed/categories';
import { addPendingCompany, type DbHolder, nextId, type Store, type User } from '../store';
import { normalisePhone, Validator } from '../validation';

/**
 * Compares strings exactly, so callers pass a number that v.phone or normalisePhone has already
 * put in normal form.
 */
const findByPhone = (db: Store, phone: string) => db.users.find((user) => user.phone === phone);

/**
 * Call this last: the user should already be in db.users with its fields settled, because the
 * token and the returned JSON are made from it here.
 */
function session(db: Store, user: User, message: string) {
  return { message, token: issueToken(db, user), user: userJson(user) };
}

/** Codes are as long as the settings say (a test hook may change them). */
const codeShape = (db: Store) => new RegExp(`^\\d{${db.settings.otp.length}}$`);

/**
 * Takes the holder rather than a store, and handlers read holder.db on each request. A store
 * captured here once would go stale if holder.db were reassigned.
 */
export function registerAuthRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.post('/auth/check-mobile', async (request) => {
    const { db } = holder;
    const v = new Validator(bodyOf(request));
    const phone = v.phone('phone');
    v.done();
    const user = findByPhone(db, phone!);
    // An unknown number and an account without a password both give has_password false; exists
    // tells them apart.
    return {
      exists: user !== undefined,
      has_password: user?.passwordHash != null,
      otp_login_enabled: db.settings.auth_methods.otp_login,
      password_login_enabled: db.settings.auth_methods.password_login,
    };
  });

  app.post('/auth/otp/send', async (request) => {
    const { db } = holder;
    const v = new Validator(bodyOf(request));
    const phone = v.phone('phone');
    const context = v.oneOf('context', ['login', 'register'] as const, { required: true });
    v.done();
    const user = findByPhone(db, phone!);
    // Login needs an existing account and register needs a free number. The switch is tested
    // before the account, so a login request hears that codes are off even when the number is
    // unknown.
    if (context === 'login') {
      if (!db.settings.auth_methods.otp_login) throw invalidField('phone', 'Sign-in with a one-time code is switched off.');
      if (!user) throw invalidField('phone', 'No account is registered with this mobile number.');
    } else if (user) {
      throw invalidField('phone', 'This mobile number is already registered.');
    }
    const code = issueCode(db, context!, phone!);
    // Only this development server hands the code back; a real one sends it by SMS alone.
    return { message: `We sent a ${code.length}-digit code to ${displayPhone(phone!)}.`, debug_code: code };
  });

  app.post('/auth/otp/verify', async (request) => {
    const { db } = holder;
    const v = new Validator(bodyOf(request));
    const phone = v.phone('phone');
    const code = v.text('code', { required: true });
    const context = v.oneOf('context', ['login', 'register'] as const, { required: true });
    // A missing code already has its own error, hence the null guard. The code stays text so
    // leading zeros count: with a length of 6, "012345" passes and "12345" fails.
    if (code !== null && !codeShape(db).test(code)) v.fail('code', `The code must be ${db.settings.otp.length} digits.`);
    v.done();
    if (context === 'login') {
      // The account is looked up before spendCode, so a request for an unregistered number ends
      // without spending a code.
      const user = findByPhone(db, phone!);
      if (!user) throw invalidField('phone', 'No account is registered with this mobile number.');
      spendCode(db, 'login', phone!, code!);
      return session(db, user, 'Signed in.');
    }
    // No account exists yet, so there is no session to open. The ticket is issued for this phone,
    // and /auth/register checks it against the phone in its own form.
    spendCode(db, 'register', phone!, code!);
    return { message: 'Mobile number verified.', registration_ticket: issueTicket(db.registrationTickets, phone!) };
  });

  // This server has no Firebase project and no Google client, so both roads are closed.
  app.post('/auth/otp/firebase', async () => {
    throw new HttpError(422, 'Phone verification is not configured.', {
      id_token: ['Phone verification is not configured.'],
    });
  });

  app.post('/auth/google', async () => {
    throw new HttpError(422, 'Google sign-in is not configured.', { id_token: ['Google sign-in is not configured.'] });
  });

  app.post('/auth/login', async (request) => {
    const { db } = holder;
    const body = bodyOf(request);
    const v = new Validator(body);
    const identifier = v.text('identifier', { required: true, max: 190 });
    // Read straight from the body instead of through v.text, so the characters compared are
    // exactly those sent. A value that is not a string counts as missing.
    const password = v.has('password') && typeof body.password === 'string' ? body.password : null;
    if (password === null) v.fail('password', 'The password field is required.');
    v.done();
    if (!db.settings.auth_methods.password_login) {
      throw invalidField('identifier', 'Password sign-in is switched off. Sign in with a one-time code.');
    }
    // An "@" anywhere selects the email lookup, which lower-cases the input and so expects stored
    // emails in lower case. Anything else is normalised as a phone number; the fallback keeps the
    // argument a string when normalisation gives null.
    const user = identifier!.includes('@')
      ? db.users.find((candidate) => candidate.email === identifier!.toLowerCase())
      : findByPhone(db, normalisePhone(identifier!) ?? '');
    // An unknown account and a wrong password get the same message. The stored hash may be null,
    // for users who registered without a password.
    if (!user || !passwordMatches(password!, user.passwordHash)) {
      throw invalidField('identifier', 'These credentials do not match our records.');
    }
    return session(db, user, 'Signed in.');
  });

  app.post('/auth/register', async (request, reply) => {
    const { db } = holder;
    // These settings decide whether email, password and the phone ticket are compulsory, so a
    // field may be null below without being an error.
    const rules = db.settings.registration_requirements;
    const v = new Validator(bodyOf(request));
    const name = v.text('name', { required: true, max: 120 });
    const phone = v.phone('phone');
    const role = v.oneOf('role', ['buyer', 'seller'] as const, { required: true });
    const email = v.email('email', { required: rules.email_required });
    const password = v.password('password', { required: rules.password_required });
    const city = v.text('city', { max: 120 });
    v.text('referral_code', { max: 40 });
    const ticket = v.text('registration_ticket', { required: rules.otp_required });
    if (v.has('google_ticket')) v.fail('google_ticket', 'Google sign-in is not configured.');
    // Duplicate checks run before done() so that they are reported together with format errors.
    // The guards skip fields that are absent or already failed.
    if (phone && findByPhone(db, phone)) v.fail('phone', 'This mobile number is already registered.');
    if (email && db.users.some((user) => user.email === email)) v.fail('email', 'This email is already registered.');
    if (phone && ticket !== null && !ticketValid(db.registrationTickets, ticket, phone)) {
      v.fail('registration_ticket', 'The mobile number verification has expired. Verify the number again.');
    }
    v.done();
    // The ticket is deleted after done(), so a form refused for another field does not reach this
    // step and use it up.
    if (ticket !== null) db.registrationTickets.delete(ticket);

    const now = Date.now();
    // Matching ignores case, and a known city supplies its stored spelling and state: "pune"
    // becomes "Pune" if that is how it is listed. An unknown city keeps the typed text and gets a
    // null state.
    const place = city ? db.cities.find((known) => known.city.toLowerCase() === city.toLowerCase()) : undefined;
    const user: User = {
      id: nextId(db.users),
      name: name!,
      phone: phone!,
      email,
      role: role!,
      city: place?.city ?? city,
      state: place?.state ?? null,
      passwordHash: password === null ? null : hashPassword(password),
      companyId: null,
      employeeId: null,
      createdAt: now,
    };
    db.users.push(user);
    // The listing records its owner's id, so the user is built first. The company id is then
    // written to the same object that was pushed, which needs no second save.
    if (user.role === 'seller') user.companyId = openSellerListing(db, user, now);
    reply.code(201);
    return session(db, user, `Welcome to ${db.settings.site.name}.`);
  });

  app.post('/auth/password/forgot', async (request) => {
    const { db } = holder;
    const v = new Validator(bodyOf(request));
    const phone = v.phone('phone');
    v.done();
    if (!findByPhone(db, phone!)) throw invalidField('phone', 'We could not find an account for that number.');
    const code = issueCode(db, 'reset', phone!);
    return { message: `We sent a ${code.length}-digit code to ${displayPhone(phone!)}.`, debug_code: code };
  });

  app.post('/auth/password/reset', async (request) => {
    const { db } = holder;
    const v = new Validator(bodyOf(request));
    const phone = v.phone('phone');
    const password = v.password('password', { required: true });
    const code = v.text('code');
    const ticket = v.text('reset_ticket');
    // Either proof will do. If both are sent the code decides, and the ticket is neither checked
    // nor deleted.
    if (code === null && ticket === null) v.fail('code', 'The code field is required.');
    if (code !== null && !codeShape(db).test(code)) v.fail('code', `The code must be ${db.settings.otp.length} digits.`);
    const user = phone ? findByPhone(db, phone) : undefined;
    if (phone && !user) v.fail('phone', 'We could not find an account for that number.');
    if (phone && code === null && ticket !== null && !ticketValid(db.resetTickets, ticket, phone)) {
      v.fail('reset_ticket', 'The verification has expired. Verify the number again.');
    }
    v.done();
    // The proof is used up after done(), so a new password that fails validation does not cost the
    // user the code or ticket.
    if (code !== null) spendCode(db, 'reset', phone!, code);
    else db.resetTickets.delete(ticket!);
    user!.passwordHash = hashPassword(password!);
    // Whoever held the old password loses the sessions it opened.
    endSessionsOf(db, user!.id);
    // The new session must come after endSessionsOf, which would otherwise end it together with
    // the old ones.
    return session(db, user!, 'Your password has been reset.');
  });

  app.get('/auth/me', async (request) => ({ data: userJson(requireUser(holder.db, request)) }));

  app.post('/auth/logout', async (request) => {
    const { db } = holder;
    requireUser(db, request);
    // requireUser has already refused requests without a valid session, which is why the token can
    // be asserted. Just this token's session goes; the user's other sessions stay.
    db.sessions.delete(bearerToken(request)!);
    return { message: 'Signed out.' };
  });
}

/** A new seller's business starts as a listing awaiting approval. */
function openSellerListing(db: Store, user: User, now: number): number {
  // Registration asks for no business details, so the user's own name and phone fill them, and a
  // null city or state becomes text.
  const fields = {
    ownerUserId: user.id,
    name: user.name,
    city: user.city ?? '',
    state: user.state ?? '',
    phone: user.phone,
    whatsapp: user.phone,
  };
  return addPendingCompany(db, fields, slugify(user.name), now).id;
}
