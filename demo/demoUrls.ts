import { settings } from '../src/config/settings';

/** A picture or file shipped under public/demo-media/, served with the web build. */
export function demoMedia(path: string): string {
  return `${settings.demoSiteUrl}/demo-media/${path}`;
}

/** A demo web page under public/demo-sites/. */
export function demoSite(path: string): string {
  return `${settings.demoSiteUrl}/demo-sites/${path}`;
}

/** Demo e-mail addresses all use the fictional domain orvena.example. */
export function demoEmail(localPart: string): string {
  return `${localPart}@orvena.example`;
}
