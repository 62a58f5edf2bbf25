/** The app's one locale: English, United States. */
export const APP_LOCALE = 'en-US';
