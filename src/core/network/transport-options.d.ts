import type { AxiosRequestConfig, CreateAxiosDefaults } from 'axios';

/**
 * Transport settings per platform (transport-options.native.ts, transport-options.web.ts):
 * how each refuses the redirects the REST contract never uses.
 */
export declare const transportDefaults: CreateAxiosDefaults;

/** Overrides for multipart uploads, which must report their progress. */
export declare const uploadTransport: AxiosRequestConfig;
