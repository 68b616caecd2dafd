/**
 * The key-value box of the offline cache, resolved per platform: cache-box.native.ts (files in
 * the documents directory) and cache-box.web.ts (IndexedDB). Never the preference store, so a
 * full cache cannot stop preferences from being saved.
 */
export interface CacheBox {
  /**
   * Every stored pair whose value `keep` accepts (all of them without it); the others are
   * removed from storage as they are met and never collected.
   */
  load(keep?: (value: string) => boolean): Promise<Map<string, string>>;
  /** Fails with `CacheBoxFullError` when the device has no room for the value. */
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export declare function openCacheBox(name: string): Promise<CacheBox>;
