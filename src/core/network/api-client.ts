import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '@/core/config/app-config';
import type { ResponseCache } from '@/core/storage/response-cache';
import type { SecureStore } from '@/core/storage/secure-store';
import { textForm } from '@/shared/utils/text-form';

import { ApiException } from './api-exception';
import { assertSafePath } from './api-path';
import { fileNameOf } from './file-name';
import { appendFilePart } from './multipart-file';
import { transportDefaults, uploadTransport } from './transport-options';

/** Query values: lists go as one pair per element, null and undefined are left out. */
export type ApiQuery = Record<string, unknown>;
export type ApiData = Record<string, unknown>;

/**
 * A JSON body already written out, sent as it is. An object's keys that look like numbers
 * ("1") are always written first by JSON.stringify; a caller that must keep its key order
 * writes the text itself.
 */
export class JsonText {
  constructor(readonly text: string) {}
}
export type UploadProgress = (sent: number, total: number) => void;
/** Reads a local file's bytes; lets Node tests upload real files. */
export type LocalFileReader = (path: string) => Promise<Uint8Array | Blob>;

export type ApiClientOptions = {
  baseUrl?: string;
  /** The first wait between GET tries; the second is twice as long. */
  retryDelayMs?: number;
  readFile?: LocalFileReader;
  timeouts?: { requestMs?: number; uploadMs?: number };
  /** The transport; the platform's own unless given (tests run the web's fetch under Node). */
  adapter?: CreateAxiosDefaults['adapter'];
};

const API_BASE_PATH = '/api/v1';
const MAX_GET_TRIES = 3;
const FIRST_RETRY_DELAY_MS = 400;

// axios has one time-out per request, covering connecting, sending and receiving together,
// where the transport has one limit per phase. Each request therefore gets the sum of the
// limits of the phases it passes: 15 s to connect plus 20 s to receive, and for uploads 15 s
// to connect plus 120 s to send plus 120 s to receive. No request that keeps within every
// phase limit is cut short; the price is that a server that never accepts the connection is
// given up on after 35 s rather than 15 s.
const REQUEST_TIMEOUT_MS = 15_000 + 20_000;
const UPLOAD_TIMEOUT_MS = 15_000 + 120_000 + 120_000;

function isHttpFailure(error: unknown): error is AxiosError {
  return isAxiosError(error) || isCancel(error);
}

function statusOf(error: AxiosError): number | null {
  const status = error.response?.status;
  return typeof status === 'number' && status > 0 ? status : null;
}

/** The token a request carried, or none: what its answer belongs to. */
function tokenSentWith(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

function bodyOf(response: AxiosResponse): unknown {
  return response.data === undefined ? null : response.data;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** A failure with no answer attached, which maps to the connection-failure row. */
function brokenAnswer(message: string, cause: AxiosError | AxiosResponse): AxiosError {
  const error = new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, cause.config, cause.request);
  error.cause = cause instanceof Error ? cause : undefined;
  return error;
}

/** A success body as JSON: nothing (or blanks) is none, anything else must decode. */
function decodeSuccess(response: AxiosResponse): AxiosResponse {
  const raw: unknown = response.data;
  if (typeof raw !== 'string') return response;
  if (raw.trim() === '') {
    response.data = null;
    return response;
  }
  try {
    response.data = JSON.parse(raw);
  } catch {
    throw brokenAnswer('Answer body is not JSON', response);
  }
  return response;
}

/** An error body as JSON when it is JSON, else its text (an HTML page, a plain message). */
function decodeLeniently(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** The address a redirect-following transport finally answered from, when it tells. */
function answeredFrom(response: AxiosResponse): string | null {
  const request = response.request as { responseURL?: unknown } | undefined;
  const url = request?.responseURL;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * Scheme, host and decoded path of an address, parsed by hand: phone HTTP stacks report the
 * final address in their own normal form (lower-case host, default port dropped, other
 * percent-encoding), and React Native's URL class cannot be relied on to take it apart.
 */
function addressOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase().replace(/^[^@]*@/, '');
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:[0-9]+$/, '');
  }
  let path = match[3] === '' ? '/' : match[3];
  try {
    path = decodeURIComponent(path);
  } catch {
    // compared as sent
  }
  return `${scheme}://${host}${path}`;
}

/** False only when both addresses read and differ: an answer is never refused on a guess. */
export function sameAddress(a: string, b: string): boolean {
  const left = addressOf(a);
  const right = addressOf(b);
  return left === null || right === null || left === right;
}

/** Replaces lone surrogates, which have no UTF-8 form and would make encoding throw. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

function encodeQueryPart(text: string): string {
  // Brackets stay readable ("type[]=a"), as servers expect list keys.
  return encodeURIComponent(wellFormed(text)).replace(/%5B/g, '[').replace(/%5D/g, ']');
}

function withQuery(path: string, query: ApiQuery | null | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(textForm(item))}`);
    }
  }
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

export { fileNameOf } from './file-name';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's only client of the REST server. */
export class ApiClient {
  private readonly transport: AxiosInstance;
  private readonly retryDelayMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly readFile: LocalFileReader | null;

  constructor(
    private readonly cache: ResponseCache,
    private readonly onUnauthorized: () => void,
    private readonly secureStore: SecureStore,
    options: ApiClientOptions = {},
  ) {
    this.retryDelayMs = options.retryDelayMs ?? FIRST_RETRY_DELAY_MS;
    this.uploadTimeoutMs = options.timeouts?.uploadMs ?? UPLOAD_TIMEOUT_MS;
    this.readFile = options.readFile ?? null;
    this.transport = create({
      baseURL: `${options.baseUrl ?? AppConfig.baseUrl}${API_BASE_PATH}`,
      // Paths are always below the API base, never a whole address of their own.
      allowAbsoluteUrls: false,
      headers: { Accept: 'application/json' },
      timeout: options.timeouts?.requestMs ?? REQUEST_TIMEOUT_MS,
      // Bodies arrive as text and are decoded below: axios would pass a body that is not JSON
      // on as a text, and a sign-in answered so would store "" as the token.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      // The REST contract has no redirects: none is followed, and a 3xx is a failed answer.
      maxRedirects: 0,
      validateStatus: isSuccess,
      ...transportDefaults,
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });

    this.transport.interceptors.request.use(async (config) => {
      // Read for every request: the token is never kept in memory here.
      const token = await this.secureStore.readToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });

    this.transport.interceptors.response.use(
      (response) => {
        if (!response.status) {
          throw new AxiosError(
            'Answer without a status',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          );
        }
        const finalUrl = answeredFrom(response);
        if (finalUrl !== null && !sameAddress(finalUrl, this.transport.getUri(response.config))) {
          // Followed by the platform before we could refuse it: an answer without a usable body.
          throw new AxiosError(
            'Redirected answer',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            { ...response, status: 0, data: null },
          );
        }
        return decodeSuccess(response);
      },
      async (error: unknown) => {
        const failure = this.normalised(error);
        if (isHttpFailure(failure) && statusOf(failure) === 401) {
          // A late 401 to an older token must not end the session signed in since.
          let expired = true;
          try {
            expired = await this.secureStore.clearTokenIf(tokenSentWith(failure.config));
          } catch {
            // The caller must still see the 401, and the app must still learn of it.
          }
          if (expired) this.onUnauthorized();
        }
        throw failure;
      },
    );
  }

  /**
   * A 2xx whose body broke in transfer loses its answer (a connection failure); a 3xx keeps
   * its status without a body; an error answer's body is read as JSON when it is JSON.
   */
  private normalised(error: unknown): unknown {
    if (!isAxiosError(error) || !error.response) return error;
    const { response } = error;
    if (isSuccess(response.status)) return brokenAnswer('Answer cut off in transfer', error);
    response.data = response.status >= 300 && response.status < 400 ? null : decodeLeniently(response.data);
    return error;
  }

  /** GET, retried; a cacheable answer is copied to, and when offline served from, the cache. */
  async get(path: string, query?: ApiQuery | null, cacheable = false): Promise<unknown> {
    assertSafePath(path);
    const key = ApiClient.cacheKey(path, query);
    const url = withQuery(path, query);
    try {
      const response = await this.withRetry(() => this.transport.get(url));
      const body = bodyOf(response);
      if (cacheable) this.cache.write(key, body, tokenSentWith(response.config)).catch(() => undefined);
      return body;
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      const exception = ApiException.fromHttpError(error);
      if (cacheable && exception.isNetwork) {
        const copy = this.cache.read(key, tokenSentWith(error.config));
        if (copy !== null) return copy;
      }
      throw exception;
    }
  }

  async post(path: string, data?: ApiData | JsonText | null): Promise<unknown> {
    assertSafePath(path);
    if (data instanceof JsonText) {
      const text = data.text;
      return this.send(() => this.transport.post(path, text, { headers: { 'Content-Type': 'application/json' } }));
    }
    return this.send(() => this.transport.post(path, data ?? undefined));
  }

  async put(path: string, data: ApiData): Promise<unknown> {
    assertSafePath(path);
    return this.send(() => this.transport.put(path, data));
  }

  async delete_(path: string): Promise<unknown> {
    assertSafePath(path);
    return this.send(() => this.transport.delete(path));
  }

  /** One multipart POST: text parts first, then one file part per local path. */
  async postMultipart(
    path: string,
    fields: Record<string, unknown>,
    files: Record<string, string[]>,
    onProgress?: UploadProgress | null,
  ): Promise<unknown> {
    assertSafePath(path);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (value !== null && value !== undefined) form.append(name, textForm(value));
    }
    for (const [name, paths] of Object.entries(files)) {
      for (const filePath of paths) {
        await this.appendFile(form, name, filePath);
      }
    }
    const reportProgress = onProgress
      ? (event: AxiosProgressEvent) => onProgress(event.loaded, event.total ?? 0)
      : undefined;
    return this.send(() =>
      this.transport.post(path, form, {
        ...uploadTransport,
        timeout: this.uploadTimeoutMs,
        onUploadProgress: reportProgress,
      }),
    );
  }

  /** The response-cache key: the path and the query's non-null pairs in sorted order. */
  static cacheKey(path: string, query?: ApiQuery | null): string {
    if (!query || Object.keys(query).length === 0) return path;
    const pairs = Object.entries(query)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${key}=${textForm(value)}`)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `${path}?${pairs.join('&')}`;
  }

  private async appendFile(form: FormData, field: string, filePath: string): Promise<void> {
    const fileName = fileNameOf(filePath);
    if (!this.readFile) {
      await appendFilePart(form, field, filePath, fileName);
      return;
    }
    const content = await this.readFile(filePath);
    const blob = content instanceof Blob ? content : new Blob([content as BlobPart]);
    form.append(field, blob, fileName);
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<unknown> {
    try {
      return bodyOf(await request());
    } catch (error) {
      if (isHttpFailure(error)) throw ApiException.fromHttpError(error);
      throw error;
    }
  }

  /** Up to three tries; waits 400 ms, then 800 ms. Answers below 500 are final. */
  private async withRetry(request: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
    let delay = this.retryDelayMs;
    for (let attempt = 1; ; attempt++) {
      try {
        return await request();
      } catch (error) {
        if (!isHttpFailure(error)) throw error;
        const status = statusOf(error);
        if (status !== null && status < 500) throw error;
        if (attempt >= MAX_GET_TRIES) throw error;
        await sleep(delay);
        delay *= 2;
      }
    }
  }
}
