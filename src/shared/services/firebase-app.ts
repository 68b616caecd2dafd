// The platform files (.native.ts / .web.ts) provide this; the declaration gives the type
// checker the shape they share.

/** Makes sure Firebase's default app is ready; rejects when it cannot be set up. */
export declare function initializeFirebase(): Promise<void>;
