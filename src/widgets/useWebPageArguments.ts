import { useMemo } from 'react';

import type { RecordsState } from '../data/RecordsState';
import { useEventWithId } from '../data/useEvents';
import { useGameWithCode } from '../data/useGameCatalogue';
import { playGameParams } from '../navigation/gameScreenParams';
import type { WebviewScreenParams, WebviewScreenRoute } from '../navigation/linkScreenParams';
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
      return found(game.records[0] && playGameParams(game.records[0]));
    }
    if (page.kind === 'eventLink') {
      if (event.kind !== 'records') return event;
      return found(event.records[0] && eventLinkParams(event.records[0], page.link));
    }
    return found(settingsPageParams(page));
  }, [route, page, game, event]);
}
