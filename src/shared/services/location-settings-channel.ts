// The platform files (.native.ts / .web.ts) provide this; the declaration gives the type
// checker the shape they share.

/**
 * Asks the user to switch the device's location service on. Answers whether they did; fails
 * with a `LocationSettingsError` on a platform error or when the device has no handler.
 */
export declare function requestEnable(): Promise<boolean>;
