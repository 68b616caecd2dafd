import type { AxiosRequestConfig, CreateAxiosDefaults } from 'axios';

// The browser follows redirects for XHR by itself; fetch with maxRedirects 0 asks it not to
// (redirect "manual"), so a 307 cannot carry a password or a token to another address.
export const transportDefaults: CreateAxiosDefaults = { adapter: 'fetch', maxRedirects: 0 };

// Fetch can report upload progress only by streaming the body, which browsers allow over
// HTTP/2 alone; uploads keep XHR and are refused afterwards if they were redirected.
export const uploadTransport: AxiosRequestConfig = { adapter: 'xhr' };
