/** How long after the home screen's first frame preloading waits, out of the way of start-up's last work. */
export const PRELOAD_DELAY_MS = 500;
