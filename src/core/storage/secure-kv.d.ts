/**
 * The platform's secure key-value store, resolved per platform:
 * secure-kv.native.ts (encrypted at rest) and secure-kv.web.ts (never persisted in the clear).
 */
export interface SecureKeyValue {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export declare function createSecureKeyValue(): SecureKeyValue;
