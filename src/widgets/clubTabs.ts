/*
 * Builds the club directory's tabs as plain data, each pairing a label with its query and the text
 * for an empty result.
 */
import { allClubsByName, clubsOfType, type ClubQuery } from '../data/clubs';
import { CLUB_TYPES } from '../models/Club';

export interface ClubTab {
  label: string;
  query: ClubQuery;
  emptyText: string;
}

/**
 * Plurals are spelled out because adding an "s" would not do for "Student Body". The empty text
 * uses the singular type itself.
 */
const TYPE_LABELS: Record<(typeof CLUB_TYPES)[number], string> = {
  'Cultural Club': 'Cultural Clubs',
  'Sports Club': 'Sports Clubs',
  'Student Project': 'Student Projects',
  'Technical Club': 'Technical Clubs',
  'Student Body': 'Student Bodies',
  Group: 'Groups',
};

/** The directory's tabs in order: everything by name, then one per type in store order. */
export const clubTabs: readonly ClubTab[] = [
  { label: 'All', query: allClubsByName, emptyText: "Oops, we couldn't find any club!" },
  ...CLUB_TYPES.map((type) => ({
    label: TYPE_LABELS[type],
    query: clubsOfType(type),
    emptyText: `Oops, we couldn't find any ${type}!`,
  })),
];
