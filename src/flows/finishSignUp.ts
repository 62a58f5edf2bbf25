/**
 * The way back to the sign-up page for an account signed in without a user record (a sign-up
 * left unfinished: the page closed by back, or the app reloaded on it), offered wherever a
 * record is needed.
 */
export const FINISH_SIGN_UP = 'Finish sign-up';
