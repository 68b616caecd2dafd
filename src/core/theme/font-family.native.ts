/**
 * Names a single family for native, without a fallback list.
 */
export const fontFamily = 'Roboto';
