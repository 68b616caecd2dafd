import { en, registerTranslation } from 'react-native-paper-dates';

// The date and time pickers read their button texts from a registered locale.
registerTranslation('en', en);

export const PICKER_LOCALE = 'en';
