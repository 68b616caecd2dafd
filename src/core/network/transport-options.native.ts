import type { AxiosRequestConfig, CreateAxiosDefaults } from 'axios';

// The phone's HTTP stack may follow a redirect before the client sees it; the client then
// refuses the answer by its final address (api-client.ts).
export const transportDefaults: CreateAxiosDefaults = { maxRedirects: 0 };

export const uploadTransport: AxiosRequestConfig = {};
