// The locale the shared pickers register their button texts under.
export const PICKER_LOCALE = 'en';
