// Browsers without Roboto fall back to the platform sans-serif, not to a serif default.
export const fontFamily = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
