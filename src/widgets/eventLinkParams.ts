import type { EventModel } from '../models/EventModel';
import type { EventLink } from '../navigation/addressedPages';
import type { WebviewScreenParams } from '../navigation/linkScreenParams';
import { siteRoot } from '../services/linkCheck';

/**
 * The in-app browser for one of an event's links, with its top bar and clear of the system's areas:
 * the registration page keeps links under its own address inside, the leaderboard and the event
 * itself those of their site. None when the address (or its site root) is absent or empty.
 */
export function eventLinkParams(event: EventModel, link: EventLink): WebviewScreenParams | undefined {
  const url = link === 'register' ? event.registrationUrl : link === 'leaderboard' ? event.leaderboardUrl : event.url;
  if (!url) return undefined;
  const domain = link === 'register' ? url : siteRoot(url);
  if (!domain) return undefined;
  const title = link === 'register' ? 'Register' : link === 'leaderboard' ? 'Leaderboard' : '';
  return { url, domain, withAppBar: true, title, isInsideSafeArea: true };
}
