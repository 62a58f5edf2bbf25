/**
 * Demo "Clubs": fictional clubs, projects, student bodies and groups of Orvena.
 * Long texts carry line breaks as the two characters backslash and n, as stored texts do.
 */
import type { DocumentData } from '../src/backend/types';
import { demoEmail, demoMedia, demoSite } from './demoUrls';

/** The demo account that manages clubs (see settings.demoPhoneAccounts). */
export const DEMO_MANAGER_UID = 'demo-uid-manager';
/**
 * The fallback that club() uses when a sketch names no managers. The array is not copied:
 * documents built with the default hold this same array, across calls of demoClubs() too, so
 * pushing to one club's `managers` would change the others. Build a new array to give a single
 * club different managers.
 */
const BOARD = ['demo-uid-board-ines', 'demo-uid-board-kofi'];

/**
 * The short form of a club, which club() expands into a full document. It holds only what differs
 * between clubs; picture, site and e-mail addresses are derived from `id`. An optional field that
 * is left out ends as undefined and its key is dropped from the document, while an empty string,
 * `false` or an empty array is a value and is kept.
 */
interface ClubSketch {
  /**
   * Other demo data refers to clubs by this id: the `clubId` of an event in demo/events.ts repeats
   * it as plain text, for example 'orvena-rowing-society' in both the regatta and the sailing day.
   * Change it in both places, as the compiler does not link the two. It must also suit a file
   * name, a URL path and the local part of an e-mail address.
   */
  id: string;
  /**
   * A free string rather than a union, which lets the list hold 'Alumni Network' beside the types
   * that have a tab. The price is that a misspelt type still compiles, so copy the wording exactly
   * from a neighbouring club.
   */
  type: string;
  /**
   * Stored unchanged. demoSitePages() takes the `name` found beside a page address in a seeded
   * document as the title of that page, and falls back to the path when the name is not a string.
   */
  name: string;
  subtitle?: string;
  /**
   * In the source a stored line break is typed as two backslashes and n, which leaves one
   * backslash and the letter n in the string. A single backslash and n gives a real newline
   * instead; the Orvena Film Guild uses both on purpose, so do not make them uniform.
   */
  description?: string;
  /**
   * Left out and empty are different cases. Without it the document has no `heading1` key; with ''
   * the key is stored holding an empty string, as for the Inkwell Writers Circle, because club()
   * filters on undefined and not on falsy values.
   */
  heading1?: string;
  /**
   * Copied on its own, without a look at `heading1`: club() stores the body even when its heading
   * is empty or left out, so hiding such a section is left to whatever displays the document.
   */
  body1?: string;
  /**
   * The spelling is the key under which the document stores the second heading, so renaming it
   * here and in club() would change the stored data. The Gannet Swim Team covers the other
   * spelling by passing `heading2` through `extra`.
   */
  heaing2?: string;
  body2?: string;
  /**
   * Has three states. `true` stores `isRecruiting: true` and adds an `applyLink` ending in
   * clubs/<id>/apply/; `false` stores `isRecruiting: false` with no link; left out, neither key
   * exists. Orvena Jazz Collective shows the second case and Choir of Saint Avel the third.
   */
  recruiting?: boolean;
  /**
   * A file name under demo-media/videos/, not a full address: 'orvena-rowing.mp4' becomes
   * .../demo-media/videos/orvena-rowing.mp4. Passing '' here would give the address of the folder,
   * since only undefined is tested; a club with an empty `videoUrl` sets that key through `extra`.
   */
  video?: string;
  /**
   * Replaces BOARD and is not added to it, so the rowing society has the demo manager alone. An
   * empty array stays empty, because `??` falls back only on null or undefined, as with the Hostel
   * Residents Committee. To have no `managers` key at all, name it in `omit`, as Board Game Night
   * does.
   */
  managers?: string[];
  /**
   * Keys to leave out. Every club has its logo, texts and links (a link button of a club without
   * its link would do nothing); what is left out is what a student never sees missing.
   */
  omit?: string[];
  /** Keys to set as they are (edge cases). */
  extra?: DocumentData;
}

/** Fills in the links that every club has, then applies the sketch's omissions. */
function club(sketch: ClubSketch): DocumentData {
  const { id } = sketch;
  // Later entries win in an object literal, so `extra` has to be spread last to override the
  // values above it. For the Orvena Film Guild `videoUrl` is first undefined, then '' from
  // `extra`, and so it survives the filter at the end. An undefined value in `extra` would work
  // the other way and drop a key that is normally filled in.
  const data: DocumentData = {
    id,
    type: sketch.type,
    name: sketch.name,
    imgUrl: demoMedia(`clubs/${id}.svg`),
    subtitle: sketch.subtitle,
    instagram: demoSite(`clubs/${id}/instagram/`),
    youtube: demoSite(`clubs/${id}/youtube/`),
    website: demoSite(`clubs/${id}/`),
    email: demoEmail(id),
    description: sketch.description,
    videoUrl: sketch.video === undefined ? undefined : demoMedia(`videos/${sketch.video}`),
    heading1: sketch.heading1,
    body1: sketch.body1,
    heaing2: sketch.heaing2,
    body2: sketch.body2,
    isRecruiting: sketch.recruiting,
    applyLink: sketch.recruiting === true ? demoSite(`clubs/${id}/apply/`) : undefined,
    managers: sketch.managers ?? BOARD,
    ...sketch.extra,
  };
  // Runs after `extra` is merged, so a key named in both is removed. Deleting a key that is not
  // there does nothing, and `omit` is a plain string list, so a misspelt key goes unnoticed and
  // the field stays. Only the local `data` object changes, not the sketch.
  for (const key of sketch.omit ?? []) delete data[key];
  // Only keys with values are stored: an undefined entry would be a key present with no value.
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}

/**
 * Takes no `now`, unlike demoCabRequests() and demoEvents(), because nothing in a club depends on
 * the seed time. Each call builds new documents, in the order written here. Several clubs exist
 * for one edge case, such as an empty heading, an empty video address, no managers or a type
 * without a tab; keep those cases when editing the texts. Nothing here checks that ids are unique,
 * so a new club needs one not yet used.
 */
export function demoClubs(): DocumentData[] {
  return [
    // Cultural Clubs
    club({
      id: 'tidewater-theatre-company',
      type: 'Cultural Club',
      name: 'Tidewater Theatre Company',
      subtitle: 'Stage plays, improv nights and a touring summer show',
      description:
        'Tidewater stages three productions a year in the old Customs Hall by the harbour.\\n\\nActors, set builders, lighting crews and writers are all welcome; nobody needs experience, only an evening a week.\\nRehearsals run on Tuesdays and Thursdays.',
      heading1: 'This season',
      body1:
        'Autumn: "The Lighthouse Keeper\'s Daughter".\\nWinter: an improv marathon.\\nSpring: a new play written by members.',
      heaing2: 'Backstage crew',
      body2: 'Carpentry, sound and costume workshops every second Saturday.',
      recruiting: true,
      video: 'tidewater-theatre.mp4',
      managers: [DEMO_MANAGER_UID, 'demo-uid-board-ines'],
    }),
    club({
      id: 'orvena-jazz-collective',
      type: 'Cultural Club',
      name: 'Orvena Jazz Collective',
      subtitle: 'Late-night jam sessions in the Boathouse cellar',
      description: 'Bring an instrument or just your ears.\\nEvery Friday from nine until the last tune.',
      heading1: 'Ensembles',
      body1: 'Big band, a vocal trio and a beginners combo.',
      recruiting: false,
    }),
    club({
      id: 'inkwell-writers-circle',
      type: 'Cultural Club',
      name: 'Inkwell Writers Circle',
      subtitle: 'Poetry, short fiction and the yearly anthology',
      description: 'We read each other\'s drafts over tea.\\nThe anthology "Salt and Paper" goes to print each May.',
      // A heading left empty hides its section, body and all.
      heading1: '',
      body1: 'This text belongs to an empty heading and is not shown.',
      heaing2: 'Open mic',
      body2: 'Last Wednesday of the month, Lantern Café.',
    }),
    club({
      id: 'harbour-lights-dance-crew',
      type: 'Cultural Club',
      name: 'Harbour Lights Dance Crew',
      subtitle: 'Hip-hop, contemporary and swing',
      description: 'Four styles, one crew.\\nShowcase every term in the Great Hall.',
      recruiting: true,
    }),
    club({
      id: 'orvena-film-guild',
      type: 'Cultural Club',
      name: 'Orvena Film Guild',
      subtitle: 'Screenings, short-film weekends and a projector that still runs on reels',
      description:
        'Weekly screenings in Lecture Theatre 4.\nThis description holds a real line break as well as a stored pair:\\nboth show as breaks.',
      // An empty address means no video.
      extra: { videoUrl: '' },
    }),
    club({
      id: 'choir-of-saint-avel',
      type: 'Cultural Club',
      name: 'Choir of Saint Avel',
      subtitle: 'Choral music from plainchant to pop',
      description: 'Sings at graduation and at the winter lantern procession.',
    }),
    club({
      id: 'mosaic-culture-society',
      type: 'Cultural Club',
      name: 'Mosaic Culture Society',
      subtitle: 'Food, music and stories from every corner of the campus',
      description: 'Our festival night brings thirty kitchens to the quad.',
      recruiting: true,
    }),

    // Sports Clubs
    club({
      id: 'orvena-rowing-society',
      type: 'Sports Club',
      name: 'Orvena Rowing Society',
      subtitle: 'Dawn outings on the Vell estuary and the autumn regatta',
      description:
        'Founded by six students and a borrowed boat, the Society now races eights, fours and single sculls.\\n\\nNovices learn on the ergometers first, then in the tub boat with a coach.\\nEarly mornings, calm water.',
      heading1: 'Training times',
      body1: 'Mon, Wed, Fri: 06:00 on the water.\\nTue, Thu: 18:00 ergometers in the boathouse.',
      heaing2: 'Kit and safety',
      body2: 'Every rower passes the swim test in the first week.\\nKit is lent for the first term.',
      recruiting: true,
      video: 'orvena-rowing.mp4',
      managers: [DEMO_MANAGER_UID],
    }),
    club({
      id: 'vell-valley-climbing-club',
      type: 'Sports Club',
      name: 'Vell Valley Climbing Club',
      subtitle: 'Bouldering wall, sea cliffs and the Thursday rope session',
      description: 'Shoes and harnesses to borrow.\\nTrips to the Gannet Cliffs each month.',
      heading1: 'Grades',
      body1: 'From your first climb to 7a.',
    }),
    club({
      id: 'orvena-tides-football',
      type: 'Sports Club',
      name: 'Orvena Tides Football Club',
      subtitle: 'Five-a-side league and the varsity eleven',
      description: 'Two pitches behind the library, floodlit until ten.',
      recruiting: false,
    }),
    club({
      id: 'gannet-swim-team',
      type: 'Sports Club',
      name: 'Gannet Swim Team',
      subtitle: 'Pool lengths in winter, open water in summer',
      description: 'Coached sessions for every level.\\nThe harbour mile is held each June.',
      // An older document that stored the second heading under the correctly spelt key.
      omit: ['heaing2'],
      extra: { heading2: 'Harbour mile', body2: 'Sign-up opens in April.' },
    }),
    club({
      id: 'orvena-fencing-salle',
      type: 'Sports Club',
      name: 'Orvena Fencing Salle',
      subtitle: 'Foil, épée and sabre',
      description: 'Masks and blades provided.',
    }),
    club({
      id: 'lighthouse-ultimate',
      type: 'Sports Club',
      name: 'Lighthouse Ultimate',
      subtitle: 'Flying disc on the beach and on grass',
      description: 'Mixed teams, spirit of the game, beach tournament in July.',
      recruiting: true,
    }),

    // Student Projects
    club({
      id: 'lantern-robotics',
      type: 'Student Project',
      name: 'Lantern Robotics',
      subtitle: 'Autonomous robots for the harbour clean-up challenge',
      description:
        'Lantern Robotics designs, builds and programs small autonomous boats that collect floating litter.\\n\\nMechanical, electronics and software sub-teams meet in the Foundry Lab.',
      heading1: 'Sub-teams',
      body1: 'Hull and mechanics\\nPower and electronics\\nVision and navigation software',
      heaing2: 'Achievements',
      body2: 'Second place at the North Sea Clean Water Challenge.',
      recruiting: true,
      video: 'lantern-robotics.mp4',
      managers: [DEMO_MANAGER_UID, 'demo-uid-board-kofi'],
    }),
    club({
      id: 'solar-skiff-project',
      type: 'Student Project',
      name: 'Solar Skiff Project',
      subtitle: 'A solar-powered boat for the estuary crossing race',
      description: 'Composite hull, 2 kW of panels and a lot of sanding.',
    }),
    club({
      id: 'orvena-formula-student',
      type: 'Student Project',
      name: 'Orvena Formula Student',
      subtitle: 'An electric race car, built in one year',
      description: 'Chassis, powertrain, aero and business teams.\\nTesting on the old airfield.',
      heading1: 'Sponsors',
      body1: 'Local workshops lend tools and time.',
    }),
    club({
      id: 'cubesat-orvena',
      type: 'Student Project',
      name: 'CubeSat Orvena',
      subtitle: 'A ten-centimetre satellite to measure sea-surface temperature',
      description: 'Ground station on the roof of the Physics building.',
      recruiting: false,
    }),
    club({
      id: 'seagrass-mapping-project',
      type: 'Student Project',
      name: 'Seagrass Mapping Project',
      subtitle: 'Drones and divers survey the bay',
      description:
        'Every summer we map the seagrass meadows of Vell Bay from the air and from below the surface.\\nThe maps go to the harbour authority and to the marine biology labs.',
      heading1: 'How to join',
      body1: 'Divers, drone pilots and anyone who can read a map: the first survey weekend is in June.',
    }),

    // Technical Clubs
    club({
      id: 'circuit-breakers-coding-club',
      type: 'Technical Club',
      name: 'Circuit Breakers Coding Club',
      subtitle: 'Weekly coding dojo and the Orvena Hackathon',
      description:
        'From your first program to competitive programming.\\nWe run the 24-hour Orvena Hackathon every spring.',
      heading1: 'Workshops',
      body1: 'Web apps, embedded systems, and algorithms practice.',
      heaing2: 'Mentors',
      body2: 'Senior students hold office hours on Mondays.',
      recruiting: true,
    }),
    club({
      id: 'orvena-radio-amateurs',
      type: 'Technical Club',
      name: 'Orvena Radio Amateurs',
      subtitle: 'Antennas, Morse code and talking to ships',
      description: 'Call sign practice every Wednesday.\\nLicence exam preparation each term.',
    }),
    club({
      id: 'data-harbour-analytics',
      type: 'Technical Club',
      name: 'Data Harbour Analytics',
      subtitle: 'Machine learning study group and Kaggle-style challenges',
      description: 'Reading group on Tuesdays, project nights on Thursdays.',
    }),
    club({
      id: 'makers-foundry',
      type: 'Technical Club',
      name: "Makers' Foundry",
      subtitle: '3D printers, laser cutters and a soldering bench',
      description: 'Induction sessions every Monday evening.',
      recruiting: true,
    }),
    club({
      id: 'orvena-cyber-watch',
      type: 'Technical Club',
      name: 'Orvena Cyber Watch',
      subtitle: 'Capture-the-flag team and security talks',
      description: 'Friendly CTF practice, no prior knowledge needed.',
    }),
    club({
      id: 'astro-lens-society',
      type: 'Technical Club',
      name: 'Astro Lens Society',
      subtitle: 'Telescopes on the dunes on clear nights',
      description: 'Astrophotography workshops and star parties.',
      heading1: 'Equipment',
      body1: 'Two 8-inch reflectors and a solar telescope.',
    }),

    // Student Bodies
    club({
      id: 'student-council-of-orvena',
      type: 'Student Body',
      name: 'Student Council of Orvena',
      subtitle: 'Your elected voice on campus',
      description:
        'Twelve elected students represent every faculty.\\nOpen meetings on the first Monday of each month.\\n\\nMinutes are published on our website.',
      heading1: 'Elections',
      body1: 'Nominations open in September.',
      heaing2: 'Committees',
      body2: 'Welfare, academics, sustainability and events.',
      managers: [DEMO_MANAGER_UID],
    }),
    club({
      id: 'graduate-students-assembly',
      type: 'Student Body',
      name: 'Graduate Students Assembly',
      subtitle: 'For master and doctoral students',
      description: 'Research talks, teaching support and a monthly social.',
    }),
    club({
      id: 'hostel-residents-committee',
      type: 'Student Body',
      name: 'Hostel Residents Committee',
      subtitle: 'Laundry rotas, quiet hours and the harbour barbecue',
      description: 'One representative per hostel block.',
      managers: [],
    }),
    club({
      id: 'sustainability-board',
      type: 'Student Body',
      name: 'Sustainability Board',
      subtitle: 'A greener campus, one bin at a time',
      description: 'Runs the repair café and the bike-share scheme.',
      recruiting: true,
    }),

    // Groups
    club({
      id: 'weekend-hikers-group',
      type: 'Group',
      name: 'Weekend Hikers Group',
      subtitle: 'Coastal paths and moorland walks every Saturday',
      description: 'Meet at the station clock at 08:30.\\nBring water, lunch and a rain jacket.',
      heading1: 'Difficulty',
      body1: 'Routes are marked easy, moderate or long.',
      managers: [DEMO_MANAGER_UID, 'demo-uid-board-ines', 'demo-uid-board-kofi'],
    }),
    club({
      id: 'board-game-night',
      type: 'Group',
      name: 'Board Game Night',
      subtitle: 'Two hundred games and endless tea',
      description: 'Thursdays in the Lantern Café back room.',
      omit: ['managers'],
    }),
    club({
      id: 'orvena-chess-collective',
      type: 'Group',
      name: 'Orvena Chess Collective',
      subtitle: 'Blitz on Mondays, classical on Sundays',
      description: 'Boards and clocks provided.',
    }),
    club({
      id: 'language-exchange-circle',
      type: 'Group',
      name: 'Language Exchange Circle',
      subtitle: 'Swap an hour of your language for an hour of another',
      description: 'Tables for twelve languages.\\nNew pairs matched each month.',
    }),

    // A type that the directory has no tab for: listed only under "All".
    club({
      id: 'orvena-alumni-network',
      type: 'Alumni Network',
      name: 'Orvena Alumni Network',
      subtitle: 'Former students who still row, sing and code',
      description: 'Mentoring and careers evenings.',
    }),
  ];
}
