/**
 * A failed call of the location-settings switch: the platform reported an error, or the
 * device has no native handler for it.
 */
export class LocationSettingsError extends Error {
  constructor(
    readonly kind: 'platform' | 'no-handler',
    message: string,
  ) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocationSettingsError';
  }
}
