import { isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { textForm } from '@/shared/utils/text-form';

export type ApiExceptionOptions = {
  statusCode?: number | null;
  fieldErrors?: Record<string, string[]>;
  isNetwork?: boolean;
};

const TIMED_OUT = 'The server took too long to respond. Please try again.';
const BAD_CERTIFICATE = 'Could not verify the server certificate.';
const CANCELLED = 'Request cancelled.';
const OFFLINE = 'No internet connection. Check your network and try again.';
const GENERIC = 'Something went wrong. Please try again.';
const SERVER_FAULT = 'Something went wrong on our side. Please try again.';

const STATUS_TEXTS: Record<number, string> = {
  401: 'Please sign in to continue.',
  403: 'You do not have access to this.',
  404: 'Not found.',
  422: 'Please check the details you entered.',
  429: 'Too many attempts. Please wait a minute and try again.',
};

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// Node's TLS error codes; browsers and React Native report a refused certificate as a plain
// network error, which then reads as a connection failure.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

function statusText(status: number | null): string {
  if (status === null) return GENERIC;
  if (status >= 500) return SERVER_FAULT;
  return STATUS_TEXTS[status] ?? GENERIC;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error's code, or that of the error it wraps (Node puts TLS codes on the cause). */
function errorCodeOf(error: unknown, depth = 0): string | null {
  if (!isPlainObject(error) || depth > 3) return null;
  if (typeof error.code === 'string') return error.code;
  return errorCodeOf(error.cause, depth + 1);
}

function fieldErrorsOf(errors: Record<string, unknown>): Record<string, string[]> {
  // fromEntries defines own properties, so a field named "__proto__" stays a field.
  return Object.fromEntries(
    Object.entries(errors).map(([field, value]) => [
      field,
      Array.isArray(value) ? value.map(textForm) : [textForm(value)],
    ]),
  );
}

/** The one error type screens see for a failed server request. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly fieldErrors: Record<string, string[]>;
  readonly isNetwork: boolean;

  constructor(message: string, options: ApiExceptionOptions = {}) {
    super(message);
    // Keeps `instanceof ApiException` working when the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiException';
    this.statusCode = options.statusCode ?? null;
    this.fieldErrors = options.fieldErrors ?? {};
    this.isNetwork = options.isNetwork ?? false;
  }

  /** Maps a failure of the HTTP client by its kind. */
  static fromHttpError(error: unknown): ApiException {
    const code = errorCodeOf(error);
    if (isCancel(error) || code === 'ERR_CANCELED') {
      return new ApiException(CANCELLED);
    }
    if (code !== null && TIMEOUT_CODES.has(code)) {
      return new ApiException(TIMED_OUT, { isNetwork: true });
    }
    if (code !== null && CERTIFICATE_CODES.has(code)) {
      return new ApiException(BAD_CERTIFICATE);
    }
    if (isAxiosError(error) && error.response) {
      return ApiException.fromResponse(error.response);
    }
    return new ApiException(OFFLINE, { isNetwork: true });
  }

  /** Builds the exception from an error answer's status and body. */
  static fromResponse(response: Pick<AxiosResponse, 'status' | 'data'> | null | undefined): ApiException {
    const rawStatus = response?.status;
    const status = typeof rawStatus === 'number' && rawStatus > 0 ? rawStatus : null;
    let message = statusText(status);
    let fieldErrors: Record<string, string[]> = {};
    const body: unknown = response?.data;
    if (isPlainObject(body)) {
      if (typeof body.message === 'string' && body.message !== '') message = body.message;
      if (isPlainObject(body.errors)) fieldErrors = fieldErrorsOf(body.errors);
      if (status === 422) {
        const first = Object.values(fieldErrors)[0];
        if (first !== undefined && first.length > 0) message = first[0];
      }
    }
    return new ApiException(message, { statusCode: status, fieldErrors });
  }

  override toString(): string {
    return this.message;
  }
}
