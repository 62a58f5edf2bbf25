// The pickers' texts in the app's one locale, registered once for both pickers.
import { en, registerTranslation } from 'react-native-paper-dates';

import { APP_LOCALE } from './locale';

registerTranslation(APP_LOCALE, en);
