// Resolved per platform (index.native.ts / index.web.tsx); this gives the type checker their shared shape.
export { DatePickerModal, TimePickerModal } from './paper-date-pickers';
