// Resolved per platform (.native.ts / .web.ts); this gives the type checker their shared shape.

/** Makes sure Firebase's default app is ready; rejects when it cannot be set up. */
export declare function initializeFirebase(): Promise<void>;
