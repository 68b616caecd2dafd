import { createSecureKeyValue, type SecureKeyValue } from './secure-kv';

export type { SecureKeyValue } from './secure-kv';
export { memorySecureKeyValue } from './memory-secure-kv';

const TOKEN_KEY = 'auth_token';

/** The signed-in token, encrypted at rest. */
export class SecureStore {
  private readonly kv: SecureKeyValue;

  constructor(kv?: SecureKeyValue) {
    this.kv = kv ?? createSecureKeyValue();
  }

  readToken(): Promise<string | null> {
    return this.kv.get(TOKEN_KEY);
  }

  writeToken(token: string): Promise<void> {
    return this.kv.set(TOKEN_KEY, token);
  }

  clearToken(): Promise<void> {
    return this.kv.remove(TOKEN_KEY);
  }
}
