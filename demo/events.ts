/** Demo "events": two running now, and posters; every event's club is in "Clubs", so each can be registered for. */
import type { DocumentData } from '../src/backend/types';
import { demoMedia, demoSite } from './demoUrls';

interface EventSketch {
  id: string;
  name: string;
  description?: string;
  clubId?: string;
  isLive?: boolean;
  /** false: no poster key; '': an empty poster address; true: a poster picture. */
  poster: boolean | '';
}

/** Event pages live at demo-sites/events/<id>/, with register/ and leaderboard/ beneath. */
function event(sketch: EventSketch): DocumentData {
  const { id } = sketch;
  const data: DocumentData = {
    id,
    name: sketch.name,
    description: sketch.description,
    url: demoSite(`events/${id}/`),
    logoUrl: demoMedia(`events/${id}-logo.svg`),
    clubId: sketch.clubId,
    registrationUrl: demoSite(`events/${id}/register/`),
    leaderboardUrl: demoSite(`events/${id}/leaderboard/`),
    posterUrl: sketch.poster === true ? demoMedia(`events/${id}-poster.svg`) : sketch.poster === '' ? '' : undefined,
    isLive: sketch.isLive,
  };
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}

export function demoEvents(): DocumentData[] {
  return [
    event({
      id: 'orvena-hackathon',
      name: 'Orvena Hackathon',
      description:
        'Twenty-four hours, teams of up to four, one theme revealed at the opening bell.\\n\\nFood and coffee all night in the Great Hall.\\nJudging on Sunday at noon.',
      clubId: 'circuit-breakers-coding-club',
      isLive: true,
      poster: true,
    }),
    event({
      id: 'harbour-robot-rumble',
      name: 'Harbour Robot Rumble',
      description: 'Autonomous boats race to clear the test basin.\\nLive scores on the leaderboard.',
      clubId: 'lantern-robotics',
      isLive: true,
      poster: true,
    }),
    event({
      id: 'autumn-regatta',
      name: 'Autumn Regatta',
      description: 'Eights, fours and sculls race the estuary course.\\nSpectators welcome on the sea wall.',
      clubId: 'orvena-rowing-society',
      isLive: false,
      poster: true,
    }),
    event({
      id: 'lighthouse-keepers-daughter',
      name: "The Lighthouse Keeper's Daughter",
      description: "Tidewater Theatre Company's autumn production.\\nThree evenings in the Customs Hall.",
      clubId: 'tidewater-theatre-company',
      poster: '',
    }),
    event({
      id: 'coastal-photo-walk',
      name: 'Coastal Photo Walk',
      description: 'From the old harbour to the dunes, camera or phone in hand.',
      clubId: 'weekend-hikers-group',
      poster: true,
    }),
    event({
      id: 'blitz-chess-open',
      name: 'Blitz Chess Open',
      description: 'Five-minute games, Swiss system, seven rounds.',
      clubId: 'orvena-chess-collective',
      isLive: false,
      poster: false,
    }),
    event({
      id: 'council-town-hall',
      name: 'Council Town Hall',
      description: 'Questions to the Student Council, answered live.',
      clubId: 'student-council-of-orvena',
      poster: true,
    }),
    event({
      id: 'estuary-sailing-day',
      name: 'Estuary Sailing Day',
      description:
        'Dinghies and a safety boat on the Vell estuary.\\nNo experience needed: the rowers show you the ropes.',
      clubId: 'orvena-rowing-society',
      poster: true,
    }),
    event({
      id: 'open-campus-day',
      name: 'Open Campus Day',
      description: 'Every club at a stall on the quad, hosted by the Student Council.',
      clubId: 'student-council-of-orvena',
      poster: false,
    }),
  ];
}
