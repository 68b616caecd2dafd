/** The web build uses no Firebase, so there is nothing to set up. */
export async function initializeFirebase(): Promise<void> {}
