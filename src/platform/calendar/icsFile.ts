/**
 * An iCalendar file (RFC 5545) of one entry: times in UTC, texts escaped, lines folded at 75
 * octets, every line ended by CRLF, and a display reminder before the start.
 */
import type { CalendarEntry } from './types';

const CRLF = '\r\n';

/** A DATE-TIME in UTC: 20270314T170000Z. */
function utc(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A TEXT value: backslash, semicolon and comma escaped, every line break as \n. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** Splits a content line into lines of at most 75 octets, each after the first led by one space. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  for (const char of line) {
    // The first line holds 75 octets; a continuation's leading space takes one of its 75.
    const limit = pieces.length === 0 ? 75 : 74;
    if (utf8Length(piece + char) > limit) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

export function icsFile(entry: CalendarEntry, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Velmora app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${utc(entry.startsAt)}`,
    `DTEND:${utc(entry.endsAt !== undefined && entry.endsAt > entry.startsAt ? entry.endsAt : entry.startsAt)}`,
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    ...(entry.url ? [`URL:${entry.url}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(entry.reminderText)}`,
    `TRIGGER:-PT${entry.reminderMinutesBefore}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
