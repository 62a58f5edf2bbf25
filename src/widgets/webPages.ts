import { settings } from '../config/settings';
import type { PortalKey, WebPage } from '../navigation/addressedPages';
import type { WebviewScreenParams } from '../navigation/linkScreenParams';

/** The university's portals, in the order they are listed: the settings' key, name and address. */
export const portals: readonly { key: PortalKey; name: string; address: string }[] = [
  { key: 'slcm', name: 'SLCM Portal', address: settings.portals.slcm },
  { key: 'sis', name: 'SIS Portal', address: settings.portals.sis },
  { key: 'hostelBooking', name: 'Hostel Booking Portal', address: settings.portals.hostelBooking },
  { key: 'library', name: 'Library Portal', address: settings.portals.library },
];

/** The in-app browser on a portal: top bar with its name; links under its address stay inside. */
export function portalParams(key: PortalKey): WebviewScreenParams | undefined {
  const portal = portals.find((candidate) => candidate.key === key);
  if (portal === undefined) return undefined;
  return { url: portal.address, domain: portal.address, withAppBar: true, title: portal.name, isInsideSafeArea: false };
}

/** The podcast page: no top bar, inside the safe area; links on its hosting service stay inside. */
export function podcastParams(): WebviewScreenParams {
  return {
    url: settings.podcastPageUrl,
    domain: settings.podcastHostUrl,
    withAppBar: false,
    title: '',
    isInsideSafeArea: true,
  };
}

/** The pages whose arguments come from the settings alone; the others need a record. */
export function settingsPageParams(page: WebPage): WebviewScreenParams | undefined {
  if (page.kind === 'podcast') return podcastParams();
  if (page.kind === 'portal') return portalParams(page.portal);
  return undefined;
}
