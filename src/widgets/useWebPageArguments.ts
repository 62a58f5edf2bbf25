import { useMemo } from 'react';

import type { RecordsState } from '../data/RecordsState';
import { useEventWithId } from '../data/useEvents';
import { useGameWithCode } from '../data/useGameCatalogue';
import { playGameParams } from '../navigation/gameScreenParams';
import type { WebviewScreenParams, WebviewScreenRoute } from '../navigation/linkScreenParams';
import { isPlayableGameUrl } from '../services/playableGameUrl';
import { eventLinkParams } from './eventLinkParams';
import { settingsPageParams } from './webPages';

/**
 * The in-app browser's five arguments: those it was opened with, or, opened by its address, those
 * of the page the address names (a game's page from the catalogue, an event's link from the event).
 * None when the record or its address is missing.
 */
export function useWebPageArguments(route: WebviewScreenRoute): RecordsState<WebviewScreenParams> {
  const page = route.url === undefined ? route.page : undefined;
  const game = useGameWithCode(page?.kind === 'game' ? page.code : null);
  const event = useEventWithId(page?.kind === 'eventLink' ? page.eventId : null, undefined);
  return useMemo((): RecordsState<WebviewScreenParams> => {
    const found = (params: WebviewScreenParams | undefined) =>
      ({ kind: 'records', records: params === undefined ? [] : [params] }) as const;
    if (route.url !== undefined) return found(route);
    if (page === undefined) return found(undefined);
    if (page.kind === 'game') {
      if (game.kind !== 'records') return game;
      // Only a page that may be played, whichever way the game was reached.
      const played = game.records[0]?.url;
      return found(played !== undefined && isPlayableGameUrl(played) ? playGameParams(played) : undefined);
    }
    if (page.kind === 'eventLink') {
      if (event.kind !== 'records') return event;
      return found(event.records[0] && eventLinkParams(event.records[0], page.link));
    }
    return found(settingsPageParams(page));
  }, [route, page, game, event]);
}
