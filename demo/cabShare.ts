/**
 * Demo "cabShare" requests, keyed by uid, placed relative to the seed time so that the
 * demo always has upcoming flights: a cluster around the manager's flight (some just
 * inside and just outside 5 hours), a pair days later, an isolated flight and a past one.
 */
import type { DocumentData } from '../src/backend/types';
import { demoMedia } from './demoUrls';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface DemoTraveller {
  uid: string;
  name: string;
  phoneNumber: string;
  avatar: string;
}

/** Fictional students who travel; each also has a user record. */
export const DEMO_TRAVELLERS: DemoTraveller[] = [
  { uid: 'demo-uid-cab-ana', name: 'Ana Pellow', phoneNumber: '+15550100011', avatar: 'ana-pellow' },
  { uid: 'demo-uid-cab-bram', name: 'Bram Tessier', phoneNumber: '+15550100012', avatar: 'bram-tessier' },
  { uid: 'demo-uid-cab-chiara', name: 'Chiara Lund', phoneNumber: '+15550100013', avatar: 'chiara-lund' },
  { uid: 'demo-uid-cab-dev', name: 'Dev Okafor', phoneNumber: '+15550100014', avatar: 'dev-okafor' },
  { uid: 'demo-uid-cab-elin', name: 'Elin Marsh', phoneNumber: '+15550100015', avatar: 'elin-marsh' },
  { uid: 'demo-uid-cab-farid', name: 'Farid Haddad', phoneNumber: '+15550100016', avatar: 'farid-haddad' },
  { uid: 'demo-uid-cab-greta', name: 'Greta Solberg', phoneNumber: '+15550100017', avatar: 'greta-solberg' },
  { uid: 'demo-uid-cab-hugo', name: 'Hugo Varga', phoneNumber: '+15550100018', avatar: 'hugo-varga' },
  { uid: 'demo-uid-cab-isla', name: 'Isla Brennan', phoneNumber: '+15550100019', avatar: 'isla-brennan' },
  { uid: 'demo-uid-cab-jonas', name: 'Jonas Reed', phoneNumber: '+15550100020', avatar: 'jonas-reed' },
  { uid: 'demo-uid-cab-kira', name: 'Kira Aalto', phoneNumber: '+15550100021', avatar: 'kira-aalto' },
];

/** The demo accounts that have user records (see settings.demoPhoneAccounts). */
export const DEMO_MANAGER: DemoTraveller = {
  uid: 'demo-uid-manager',
  name: 'Mira Castell',
  phoneNumber: '+15550100001',
  avatar: 'mira-castell',
};
export const DEMO_AUTO: DemoTraveller = {
  uid: 'demo-uid-auto',
  name: 'Tobias Wren',
  phoneNumber: '+15550100003',
  avatar: 'tobias-wren',
};

/** The manager's flight: the next whole hour a little more than a day after `now`. */
export function demoManagerFlight(now: Date): Date {
  const flight = new Date(now.getTime() + 26 * HOUR);
  flight.setMinutes(0, 0, 0);
  return flight;
}

/** Offsets from the manager's flight, per uid. */
const OFFSETS: [string, number][] = [
  [DEMO_MANAGER.uid, 0],
  ['demo-uid-cab-ana', -4 * HOUR - 30 * MINUTE],
  ['demo-uid-cab-bram', -75 * MINUTE],
  ['demo-uid-cab-chiara', 45 * MINUTE],
  ['demo-uid-cab-dev', 3 * HOUR],
  ['demo-uid-cab-elin', 5 * HOUR], // exactly on the window's edge: still a match
  ['demo-uid-cab-farid', 5 * HOUR + 20 * MINUTE], // just outside
  ['demo-uid-cab-greta', -5 * HOUR - 30 * MINUTE], // just outside
  ['demo-uid-cab-hugo', 2 * DAY],
  ['demo-uid-cab-isla', 2 * DAY + 90 * MINUTE],
  [DEMO_AUTO.uid, 5 * DAY], // nobody else within 5 hours
  ['demo-uid-cab-jonas', 9 * DAY],
];

export function demoCabRequests(now: Date): Record<string, DocumentData> {
  const flight = demoManagerFlight(now).getTime();
  const people = new Map([DEMO_MANAGER, DEMO_AUTO, ...DEMO_TRAVELLERS].map((person) => [person.uid, person]));
  const request = (person: DemoTraveller, dateTime: Date): DocumentData => ({
    uid: person.uid,
    name: person.name,
    dateTime,
    phoneNumber: person.phoneNumber,
    photoUrl: demoMedia(`avatars/${person.avatar}.svg`),
  });
  const requests: Record<string, DocumentData> = {};
  for (const [uid, offset] of OFFSETS) requests[uid] = request(people.get(uid)!, new Date(flight + offset));
  // A flight that has already landed.
  const kira = people.get('demo-uid-cab-kira')!;
  requests[kira.uid] = request(kira, new Date(now.getTime() - 2 * DAY));
  return requests;
}
