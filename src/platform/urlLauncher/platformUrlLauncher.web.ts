import type { UrlLauncher } from './types';
import { isWebAddress } from './isWebAddress';

// Schemes a browser hands on by itself: web pages in a new tab, the rest to the
// handler the user has registered (mail app, WhatsApp Desktop, the phone app). Whether
// such a handler exists cannot be asked, so these count as "can open".
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms|whatsapp):/i;

/**
 * Web: web addresses open in a new tab or window; other known schemes go to their handler.
 * A browser lets one tap launch one app (or open one window): later launches of the same tap are
 * refused ("a user gesture is required"), so callers hand over one address per tap.
 */
export const platformUrlLauncher: UrlLauncher = {
  oneHandOffPerTap: true,
  async canOpenUrl(url) {
    return BROWSER_SCHEMES.test(url.trim());
  },
  async openUrl(url) {
    if (isWebAddress(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
};
