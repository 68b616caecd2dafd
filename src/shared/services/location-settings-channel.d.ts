// Resolved per platform (.native.ts / .web.ts); this gives the type checker their shared shape.

/**
 * Asks the user to switch the device's location service on. Answers whether they did; fails
 * with a `LocationSettingsError` on a platform error or when the device has no handler.
 */
export declare function requestEnable(): Promise<boolean>;
