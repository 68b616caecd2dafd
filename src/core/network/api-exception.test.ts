/*
 * Pins how server answers and HTTP client failures turn into an ApiException: its message, status,
 * field errors and network flag. The helpers build axios responses and errors by hand, so no
 * request is made. Bare answers go straight to fromResponse; failures go to fromHttpError, which
 * hands over to fromResponse when the error carries an answer and no earlier rule has claimed it.
 */
import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiException } from './api-exception';

const config = { headers: {} } as InternalAxiosRequestConfig;

function answer(status: number | undefined, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config } as AxiosResponse;
}

/**
 * The last argument attaches the answer, which is what leads fromHttpError on to fromResponse.
 * ERR_BAD_RESPONSE is neither a time-out nor a certificate code, so it does not stop the mapping
 * earlier.
 */
function failedWith(status: number, data: unknown): AxiosError {
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, answer(status, data));
}

describe('ApiException.fromResponse', () => {
  // The message starts as the text for the status, gives way to a non-empty text "message" in the
  // body, and for 422 gives way again to the first message of the first field. Only that first
  // field is looked at: with phone empty, the e-mail message is not used. A body that is not an
  // object, such as an HTML page, changes nothing.
  it.each([
    ['no answer', undefined, undefined, 'Something went wrong. Please try again.', null, {}],
    ['401 without body', 401, '', 'Please sign in to continue.', 401, {}],
    ['403', 403, null, 'You do not have access to this.', 403, {}],
    ['404', 404, {}, 'Not found.', 404, {}],
    ['429', 429, {}, 'Too many attempts. Please wait a minute and try again.', 429, {}],
    ['418', 418, {}, 'Something went wrong. Please try again.', 418, {}],
    ['500 with a message', 500, { message: 'Database down' }, 'Database down', 500, {}],
    ['503 with an empty message', 503, { message: '' }, 'Something went wrong on our side. Please try again.', 503, {}],
    ['500 with an HTML page', 500, '<html>oops</html>', 'Something went wrong on our side. Please try again.', 500, {}],
    ['400 whose message is not text', 400, { message: 7 }, 'Something went wrong. Please try again.', 400, {}],
    [
      '422 with two fields',
      422,
      { message: 'The given data was invalid.', errors: { phone: ['Phone is taken.', 'Too short.'], email: ['Bad e-mail.'] } },
      'Phone is taken.',
      422,
      { phone: ['Phone is taken.', 'Too short.'], email: ['Bad e-mail.'] },
    ],
    [
      '422 whose first field has no messages',
      422,
      { errors: { phone: [], email: ['Bad e-mail.'] } },
      'Please check the details you entered.',
      422,
      { phone: [], email: ['Bad e-mail.'] },
    ],
    [
      '422 with an empty first field and a message',
      422,
      { message: 'Fix the form.', errors: { phone: [] } },
      'Fix the form.',
      422,
      { phone: [] },
    ],
    ['422 whose errors is a list', 422, { message: 'Nope.', errors: ['a'] }, 'Nope.', 422, {}],
    [
      'field values that are not lists',
      422,
      { errors: { qty: 5, note: null, price: [2.5, null, true] } },
      '5',
      422,
      { qty: ['5'], note: ['null'], price: ['2.5', 'null', 'true'] },
    ],
    [
      'a 400 keeps its message over field errors',
      400,
      { message: 'Bad request.', errors: { code: ['Wrong code.'] } },
      'Bad request.',
      400,
      { code: ['Wrong code.'] },
    ],
  ])('%s', (_name, status, data, message, statusCode, fieldErrors) => {
    // The row without a status stands for no answer at all, so null is passed in place of a
    // response.
    const exception = ApiException.fromResponse(status === undefined ? null : answer(status, data));
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBe(statusCode);
    expect(exception.fieldErrors).toEqual(fieldErrors);
    // fromResponse leaves the flag false even when there is no answer; only fromHttpError sets it.
    expect(exception.isNetwork).toBe(false);
  });

  // The order matters because a 422 shows the first field's message. Text keys keep their
  // insertion order through parsing and rebuilding; integer-like names would be moved to the front
  // by the language.
  it('keeps the order of the fields as the server sent them', () => {
    const exception = ApiException.fromResponse(
      answer(422, JSON.parse('{"errors":{"zeta":["z"],"alpha":["a"],"mid":["m"]}}')),
    );
    expect(Object.keys(exception.fieldErrors)).toEqual(['zeta', 'alpha', 'mid']);
  });

  it('reads "errors" nested 5,000 deep without throwing', () => {
    // The outermost array is taken as the field's list of messages, so the list has one entry,
    // itself an array nested 4,999 deep. Turning that entry into text must not exhaust the call
    // stack, and the message must carry the "…" mark.
    const deep = `${'['.repeat(5000)}"x"${']'.repeat(5000)}`;
    const exception = ApiException.fromResponse(answer(422, JSON.parse(`{"errors":{"name":${deep}}}`)));
    expect(exception.statusCode).toBe(422);
    expect(exception.fieldErrors.name).toHaveLength(1);
    expect(exception.message).toContain('…');
  });

  it('treats a field named __proto__ as a field', () => {
    // The body has to come from JSON.parse, which makes "__proto__" an own property. In an object
    // literal the same key would set the prototype and the field would be absent.
    const exception = ApiException.fromResponse(answer(422, JSON.parse('{"errors":{"__proto__":["x"]}}')));
    expect(Object.getPrototypeOf(exception.fieldErrors)).toBe(Object.prototype);
    expect(Object.entries(exception.fieldErrors)).toEqual([['__proto__', ['x']]]);
    expect(exception.message).toBe('x');
  });
});

describe('ApiException.fromHttpError', () => {
  // The wording is repeated here because the constants are not exported, so changing a text there
  // fails these rows.
  const timedOut = 'The server took too long to respond. Please try again.';
  const offline = 'No internet connection. Check your network and try again.';

  // The code is read from the error first and from its cause only when the error has no text code,
  // as in the wrapped certificate row. Certificate failures and cancellations are not marked as
  // network errors. Whatever has no known code and no answer, even a plain Error, reads as being
  // offline.
  it.each([
    ['a time-out (ECONNABORTED)', new AxiosError('timeout', 'ECONNABORTED', config), timedOut, null, true],
    ['a time-out (ETIMEDOUT)', new AxiosError('timeout', 'ETIMEDOUT', config), timedOut, null, true],
    ['a cancellation', new CanceledError(undefined, config), 'Request cancelled.', null, false],
    ['a refused certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), 'Could not verify the server certificate.', null, false],
    [
      'a certificate code on the cause',
      Object.assign(new AxiosError('tls', undefined, config), { cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' } }),
      'Could not verify the server certificate.',
      null,
      false,
    ],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), offline, null, true],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED', config), offline, null, true],
    ['an unclassified failure', new Error('odd'), offline, null, true],
    ['an error answer', failedWith(503, { message: 'Maintenance' }), 'Maintenance', 503, false],
  ])('maps %s', (_name, error, message, statusCode, isNetwork) => {
    const exception = ApiException.fromHttpError(error);
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBe(statusCode);
    expect(exception.isNetwork).toBe(isNetwork);
    expect(exception.fieldErrors).toEqual({});
  });
});

describe('ApiException', () => {
  it('is an Error whose text form is its message', () => {
    const exception = new ApiException('Code expired.', { statusCode: 404 });
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception).toBeInstanceOf(Error);
    // The inherited toString would give "ApiException: Code expired."; the override drops the name
    // so the text can be shown as it is.
    expect(String(exception)).toBe('Code expired.');
    expect(`${exception}`).toBe('Code expired.');
    expect(exception.statusCode).toBe(404);
    expect(exception.fieldErrors).toEqual({});
    expect(exception.isNetwork).toBe(false);
  });
});
