// On a phone the whole bundle is on the device: the pickers are used as they are.
export { DatePickerModal, TimePickerModal } from './paper-date-pickers';
