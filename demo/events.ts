/**
 * Demo "events": two running now, and posters; every event's club is in "Clubs", so each can be
 * registered for. Times and places are placed relative to the seed time (one running across
 * midnight, one with a start only, one with neither, drawn as events were before they had them).
 */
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
  startsAt?: Date;
  endsAt?: Date;
  place?: string;
}

const HOUR = 60 * 60_000;

/** `days` after `now`'s day, at `hours` (and `minutes`) local time. */
function onDay(now: Date, days: number, hours: number, minutes = 0): Date {
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** The whole hour `hours` from `now` (negative: before it). */
function hoursFrom(now: Date, hours: number): Date {
  const time = new Date(now.getTime() + hours * HOUR);
  time.setMinutes(0, 0, 0);
  return time;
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
    startsAt: sketch.startsAt,
    endsAt: sketch.endsAt,
    place: sketch.place,
  };
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}

export function demoEvents(now: Date): DocumentData[] {
  return [
    event({
      id: 'orvena-hackathon',
      name: 'Orvena Hackathon',
      description:
        'Twenty-four hours, teams of up to four, one theme revealed at the opening bell.\\n\\nFood and coffee all night in the Great Hall.\\nJudging on Sunday at noon.',
      clubId: 'circuit-breakers-coding-club',
      isLive: true,
      poster: true,
      // Running now, through the night.
      startsAt: hoursFrom(now, -3),
      endsAt: hoursFrom(now, 21),
      place: 'Great Hall, Old Harbour Campus',
    }),
    event({
      id: 'harbour-robot-rumble',
      name: 'Harbour Robot Rumble',
      description: 'Autonomous boats race to clear the test basin.\\nLive scores on the leaderboard.',
      clubId: 'lantern-robotics',
      isLive: true,
      poster: true,
      startsAt: hoursFrom(now, -1),
      endsAt: hoursFrom(now, 2),
      place: 'Test Basin, Foundry Lab',
    }),
    event({
      id: 'autumn-regatta',
      name: 'Autumn Regatta',
      description: 'Eights, fours and sculls race the estuary course.\\nSpectators welcome on the sea wall.',
      clubId: 'orvena-rowing-society',
      isLive: false,
      poster: true,
      startsAt: onDay(now, 3, 10),
      endsAt: onDay(now, 3, 16),
      place: 'Estuary course, from the Sea Wall',
    }),
    event({
      id: 'lighthouse-keepers-daughter',
      name: "The Lighthouse Keeper's Daughter",
      description: "Tidewater Theatre Company's autumn production.\\nThree evenings in the Customs Hall.",
      clubId: 'tidewater-theatre-company',
      poster: '',
      startsAt: onDay(now, 5, 19, 30),
      endsAt: onDay(now, 5, 21, 45),
      place: 'Customs Hall; doors at 19:00',
    }),
    event({
      id: 'coastal-photo-walk',
      name: 'Coastal Photo Walk',
      description: 'From the old harbour to the dunes, camera or phone in hand.',
      clubId: 'weekend-hikers-group',
      poster: true,
      // A start and a place, no end.
      startsAt: onDay(now, 6, 8),
      place: 'Old Harbour steps',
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
      startsAt: onDay(now, 2, 18),
      endsAt: onDay(now, 2, 19, 30),
      place: 'Student Union, Room 2',
    }),
    event({
      id: 'estuary-sailing-day',
      name: 'Estuary Sailing Day',
      description:
        'Dinghies and a safety boat on the Vell estuary.\\nNo experience needed: the rowers show you the ropes.',
      clubId: 'orvena-rowing-society',
      poster: true,
      startsAt: onDay(now, 9, 9),
      endsAt: onDay(now, 9, 17),
      place: 'Orvena Marina',
    }),
    event({
      id: 'open-campus-day',
      name: 'Open Campus Day',
      description: 'Every club at a stall on the quad, hosted by the Student Council.',
      clubId: 'student-council-of-orvena',
      poster: false,
      startsAt: onDay(now, 12, 10),
      endsAt: onDay(now, 12, 17),
      place: 'The Quad',
    }),
  ];
}
