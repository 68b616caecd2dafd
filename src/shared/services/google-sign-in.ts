export interface GoogleSignInService {
  /**
   * Lets the user pick a Google account and answers its identity token, null when the account
   * came without one. Rejects with `GoogleSignInCancelled` when the user backs out, and with
   * any other error when sign-in failed.
   */
  signIn(serverClientId: string | null): Promise<string | null>;
}

// The platform files (.native.ts / .web.ts) provide the service; this declaration gives the
// type checker the shape they share.
export declare const googleSignIn: GoogleSignInService;
