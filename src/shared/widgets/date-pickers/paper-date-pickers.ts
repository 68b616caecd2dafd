import { en, registerTranslation } from 'react-native-paper-dates';

// The pickers read their button texts from a registered locale.
registerTranslation('en', en);

export { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';
