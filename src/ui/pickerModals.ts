// The date and time pickers' library with its texts in the app's locale: on the web a chunk of its
// own (loadPickerModals.ts), since only the cab sharing request's "Date and Time" field opens them.
import './pickerTranslations';

export { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';
