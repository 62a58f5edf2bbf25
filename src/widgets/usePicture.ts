import { useMemo } from 'react';

import type { RecordsState } from '../data/RecordsState';
import { useEventWithId } from '../data/useEvents';
import { useGameWithCode } from '../data/useGameCatalogue';
import type { ExpandedImageRoute } from '../navigation/clubScreenParams';
import { gamePictureUrl } from './gamePictures';

export interface ShownPicture {
  imageUrl: string;
  tag: string;
}

/**
 * The picture the viewer shows: the one it was opened with, or, opened by its address, the event's
 * poster or the game's picture that the address names (none when it has no such picture).
 */
export function usePicture(route: ExpandedImageRoute): RecordsState<ShownPicture> {
  const address = route.imageUrl === undefined ? route.picture : undefined;
  const event = useEventWithId(address?.kind === 'poster' ? address.eventId : null, undefined);
  const game = useGameWithCode(address?.kind === 'gamePicture' ? address.code : null);
  return useMemo((): RecordsState<ShownPicture> => {
    const found = (url: string | undefined) =>
      ({ kind: 'records', records: url ? [{ imageUrl: url, tag: url }] : [] }) as const;
    if (route.imageUrl !== undefined)
      return { kind: 'records', records: [{ imageUrl: route.imageUrl, tag: route.tag }] };
    if (address?.kind === 'poster') {
      if (event.kind !== 'records') return event;
      return found(event.records[0]?.posterUrl);
    }
    if (address?.kind === 'gamePicture') {
      if (game.kind !== 'records') return game;
      const [shown] = game.records;
      return found(shown && gamePictureUrl(shown, address.picture));
    }
    return found(undefined);
  }, [route, address, event, game]);
}
