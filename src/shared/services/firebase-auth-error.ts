/**
 * A failure reported by Firebase Authentication, with its code in short form
 * ("invalid-phone-number", without the "auth/" prefix). `message` is empty when Firebase gave none.
 */
export class FirebaseAuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string | null = null) {
    super(message ?? '');
    // Keeps `instanceof` working when classes are compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FirebaseAuthError';
    this.code = code;
  }
}
