import type { DocumentData } from '../backend/types';
import { optionalBoolean, optionalDate, optionalString, requireMap } from './fieldReaders';

export interface EventModelFields {
  id?: string;
  name?: string;
  description?: string;
  url?: string;
  logoUrl?: string;
  clubId?: string;
  registrationUrl?: string;
  leaderboardUrl?: string;
  posterUrl?: string;
  isLive?: boolean;
  startsAt?: Date;
  endsAt?: Date;
  place?: string;
}

/** One entry of "events". Read only in the app; `toJson` gives the stored map back. */
export class EventModel implements EventModelFields {
  readonly id?: string;
  readonly name?: string;
  /** Line breaks stored as the two characters backslash and n. */
  readonly description?: string;
  /** The event itself, opened by "LAUNCH". */
  readonly url?: string;
  readonly logoUrl?: string;
  /** Document id of the organising club in "Clubs". */
  readonly clubId?: string;
  readonly registrationUrl?: string;
  readonly leaderboardUrl?: string;
  /** Absent or empty: no poster. */
  readonly posterUrl?: string;
  /** Absent counts as not live. */
  readonly isLive?: boolean;
  /** Where the event takes place. */
  readonly place?: string;
  // When it starts and ends (stored timestamps), kept as milliseconds since the epoch: the record
  // travels as a page's param, and a param holds plain values only.
  private readonly startsAtMs?: number;
  private readonly endsAtMs?: number;

  constructor(fields: EventModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.url = fields.url;
    this.logoUrl = fields.logoUrl;
    this.clubId = fields.clubId;
    this.registrationUrl = fields.registrationUrl;
    this.leaderboardUrl = fields.leaderboardUrl;
    this.posterUrl = fields.posterUrl;
    this.isLive = fields.isLive;
    this.startsAtMs = fields.startsAt?.getTime();
    this.endsAtMs = fields.endsAt?.getTime();
    this.place = fields.place;
  }

  /** When the event starts. */
  get startsAt(): Date | undefined {
    return this.startsAtMs === undefined ? undefined : new Date(this.startsAtMs);
  }

  /** When the event ends. */
  get endsAt(): Date | undefined {
    return this.endsAtMs === undefined ? undefined : new Date(this.endsAtMs);
  }

  static fromJson(json: DocumentData): EventModel {
    const map = requireMap('EventModel', json);
    const text = (key: string) => optionalString('EventModel', map, key);
    return new EventModel({
      id: text('id'),
      name: text('name'),
      description: text('description'),
      url: text('url'),
      logoUrl: text('logoUrl'),
      clubId: text('clubId'),
      registrationUrl: text('registrationUrl'),
      leaderboardUrl: text('leaderboardUrl'),
      posterUrl: text('posterUrl'),
      isLive: optionalBoolean('EventModel', map, 'isLive'),
      startsAt: optionalDate('EventModel', map, 'startsAt'),
      endsAt: optionalDate('EventModel', map, 'endsAt'),
      place: text('place'),
    });
  }

  /**
   * The same ten keys in the same order, an absent value written as null; then "startsAt",
   * "endsAt" and "place", each only when present, so events stored without them read back the same.
   */
  toJson(): DocumentData {
    const when: DocumentData = {};
    if (this.startsAtMs !== undefined) when.startsAt = new Date(this.startsAtMs);
    if (this.endsAtMs !== undefined) when.endsAt = new Date(this.endsAtMs);
    if (this.place !== undefined) when.place = this.place;
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      url: this.url ?? null,
      logoUrl: this.logoUrl ?? null,
      clubId: this.clubId ?? null,
      registrationUrl: this.registrationUrl ?? null,
      leaderboardUrl: this.leaderboardUrl ?? null,
      posterUrl: this.posterUrl ?? null,
      isLive: this.isLive ?? null,
      ...when,
    };
  }
}
