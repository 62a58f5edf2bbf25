/** The platforms the app tells apart. */
export type AppPlatform = 'ios' | 'android' | 'web';
