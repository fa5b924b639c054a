/**
 * The invented sports world of the local back end: leagues, teams, players, venues and the match schedule.
 * Every domain (match lists and details, content, leagues/teams/players, football data) builds on this one
 * module so ids and names agree everywhere. Import `worldFor(ctx)`; never copy the lists.
 *
 * Times are relative to the server clock at the last reset (`anchorSec`); a match's status follows the clock
 * (`matchStatusAt`), so moving the clock moves matches from upcoming to live to finished.
 * Names are ours; any likeness to a real team or person is accidental.
 */
import type { DevContext } from '../context';
import { Rng, rngFor } from './seed';

export type SportNum = 1 | 2;
export type Gender = 'm' | 'f';
export type CricketRole = 'BAT' | 'BOWL' | 'AR' | 'WK';
export type FootballPosition = 'GK' | 'DF' | 'MF' | 'FW';

export interface WorldVenue {
  id: number;
  name: string;
  location: string;
  country: string;
  timezone: string;
}

/**
 * The order of teamIds counts in a league with several groups: fixturesOf sends the first two of a
 * group to the semi-finals.
 */
export interface WorldGroup {
  name: string;
  teamIds: number[];
}

export interface WorldLeague {
  id: number;
  sportId: SportNum;
  name: string;
  abbr: string;
  country: string;
  /** Three-letter country code, empty for a continental competition. */
  countryCode: string;
  gender: Gender;
  season: string;
  /** Cricket only: 1 ODI, 3 T20, 4 Test. */
  formatId?: number;
  formatName?: string;
  /** The football data supplier's competition id (numeric). */
  oId: number;
  /**
   * Filled while buildWorld goes through the league's teams. In a cup with borrowed teams these
   * ids belong to teams created by earlier leagues.
   */
  teamIds: number[];
  /** One group for a plain league table. */
  groups: WorldGroup[];
  colour: string;
}

export interface WorldTeam {
  id: number;
  sportId: SportNum;
  name: string;
  abbr: string;
  /** Short name as a scorer writes it ("Saranpur"). */
  shortName: string;
  gender: Gender;
  country: string;
  /** The data supplier's team id. */
  oId: string;
  venueId: number;
  /**
   * The team's own league comes first and cups that borrow it are appended, so Kingsmere United
   * has 201 and then 203.
   */
  leagueIds: number[];
  /**
   * Kept in the order of the role list in buildPlayers, so the first eleven form a whole side.
   */
  playerIds: number[];
  /**
   * Captain and vice-captain are the two players with the highest sum of skill and skill2; both
   * fields hold 0 until the squad has been built.
   */
  captainId: number;
  viceCaptainId: number;
  colours: { primary: string; secondary: string };
  /** 0..1: how strong the side is; drives the simulated results. */
  strength: number;
  founded: number;
}

export interface WorldPlayer {
  id: number;
  sportId: SportNum;
  teamId: number;
  firstName: string;
  lastName: string;
  name: string;
  /** "A. Kesarwani" */
  shortName: string;
  gender: Gender;
  /** Cricket: BAT/BOWL/AR/WK. Football: GK/DF/MF/FW. */
  role: CricketRole | FootballPosition;
  jersey: number;
  /** The data supplier's player id. */
  oId: string;
  birthDate: string;
  nationality: string;
  battingStyle?: string;
  bowlingStyle?: string;
  /** 0..1: batting skill (cricket) or general quality (football). */
  skill: number;
  /** 0..1: bowling skill (cricket); for football, how often the player shoots. */
  skill2: number;
}

export interface WorldMatch {
  id: number;
  sportId: SportNum;
  leagueId: number;
  homeTeamId: number;
  awayTeamId: number;
  venueId: number;
  startSec: number;
  /** How long the match takes from the first ball/kick to the end, in seconds. */
  durationSec: number;
  formatId?: number;
  formatName?: string;
  /**
   * Counts from 1 within the league, in fixture order, over all its rounds.
   */
  matchNumber: number;
  /** "Match 12", "Matchday 4", "Semi-final 1", "Final" */
  title: string;
  groupName?: string;
  knockout: boolean;
  /** Postponed (3), suspended (4) or cancelled (5) whatever the clock says. */
  fixedStatus?: 3 | 4 | 5;
  oId: string;
  /**
   * True for a match placed live through liveMinutes; the others are drawn, at 45 percent if they
   * start after the anchor and 20 percent if not.
   */
  isStreaming: boolean;
  /** Seed of the match's simulation. */
  seed: number;
}

/**
 * The lists serve for going through everything, the lookups for following ids from one record to
 * another; a lookup gives undefined for an unknown id. Nothing in here is updated as time passes,
 * since status is worked out from the clock.
 */
export interface World {
  anchorSec: number;
  leagues: WorldLeague[];
  teams: WorldTeam[];
  players: WorldPlayer[];
  venues: WorldVenue[];
  /** Sorted by start time. */
  matches: WorldMatch[];
  league(id: number): WorldLeague | undefined;
  team(id: number): WorldTeam | undefined;
  player(id: number): WorldPlayer | undefined;
  venue(id: number): WorldVenue | undefined;
  match(id: number): WorldMatch | undefined;
}

/**
 * Keyed by formatId. buildWorld takes both the name and the match length from here without a
 * check, so a league's formatId has to be one of these keys.
 */
export const CRICKET_FORMATS: Record<number, { name: string; durationSec: number }> = {
  1: { name: 'ODI', durationSec: 8 * 3600 },
  3: { name: 'T20', durationSec: 3 * 3600 + 30 * 60 },
  4: { name: 'Test', durationSec: 5 * 24 * 3600 },
};
/** First half 47 min, break 15, second half 49. */
const FOOTBALL_DURATION_SEC = 111 * 60;
/** With 30 minutes of extra time, its break and a shoot-out. */
const FOOTBALL_EXTRA_DURATION_SEC = 155 * 60;

/** Status at a server time: 0 yet to start, 1 live, 2 completed, or the fixed 3/4/5. */
export function matchStatusAt(
  m: WorldMatch,
  nowSec: number,
  endSec = m.startSec + m.durationSec,
): 0 | 1 | 2 | 3 | 4 | 5 {
  // A fixed status wins over the clock, so a postponed match stays 3 before, during and after its
  // planned time.
  if (m.fixedStatus !== undefined) return m.fixedStatus;
  if (nowSec < m.startSec) return 0;
  // The start second counts as live and the end second as completed. A T20 lasts 12600 seconds, so
  // one that starts at second 1000 is live from 1000 to 13599 and completed from 13600.
  if (nowSec < endSec) return 1;
  return 2;
}

// ---------------------------------------------------------------------------------------------------------
// Names

// Men's and women's squads of a region draw on the same family names.
const INDIA_SURNAMES = [
  'Kesarwani',
  'Thakre',
  'Bhandarkar',
  'Iyengar',
  'Rathod',
  'Solanki',
  'Nagpal',
  'Deshmane',
  'Kulkarni',
  'Pillai',
  'Menon',
  'Shetty',
  'Hegde',
  'Bhatt',
  'Chauhan',
  'Jadhav',
  'Pandit',
  'Saxena',
  'Trivedi',
  'Ghoshal',
  'Mukund',
  'Naidu',
  'Sethi',
  'Walia',
  'Bisht',
  'Rawat',
  'Dhillon',
  'Gaekwad',
  'Kamath',
  'Oberoi',
  'Parmar',
  'Tiwari',
];

const ANZ_SURNAMES = [
  'Fairweather',
  'Blackwood',
  'Thornton',
  'Hargreaves',
  'Pemberton',
  'Ashcroft',
  'Whitlock',
  'Calloway',
  'Draper',
  'Ellison',
  'Holloway',
  'Kirkland',
  'Lockhart',
  'Merriweather',
  'Norwood',
  'Prescott',
  'Sutherland',
  'Thackeray',
  'Underwood',
  'Wakefield',
  'Yardley',
  'Brennan',
  'Cartwright',
  'Dunmore',
  'Everett',
  'Fletcher',
  'Garside',
  'Hollis',
  'Marchbank',
  'Quayle',
];

/**
 * Each pool joins first names and surnames to a nation, which becomes the player's nationality.
 * worldM is the exception: buildPlayers draws a country from NATIONS_WORLD for it instead of using
 * 'International'.
 */
const NAMES = {
  indiaM: {
    first: [
      'Aarav',
      'Vihaan',
      'Kabir',
      'Ishaan',
      'Rohan',
      'Arnav',
      'Dhruv',
      'Kunal',
      'Nikhil',
      'Pranav',
      'Siddhant',
      'Tanmay',
      'Varun',
      'Yash',
      'Harsh',
      'Omkar',
      'Ritvik',
      'Samar',
      'Tejas',
      'Aditya',
      'Parth',
      'Manav',
      'Shaurya',
      'Devansh',
      'Akash',
      'Vivek',
      'Naveen',
      'Gautam',
      'Jatin',
      'Keshav',
      'Lakshay',
      'Mihir',
    ],
    last: INDIA_SURNAMES,
    nation: 'India',
  },
  indiaF: {
    first: [
      'Ananya',
      'Diya',
      'Ishita',
      'Kavya',
      'Meera',
      'Nandini',
      'Priya',
      'Riya',
      'Saanvi',
      'Tanvi',
      'Aditi',
      'Bhavna',
      'Charvi',
      'Esha',
      'Gauri',
      'Jhanvi',
      'Khushi',
      'Lavanya',
      'Mahika',
      'Pooja',
      'Radhika',
      'Sneha',
      'Trisha',
      'Vaani',
      'Anushka',
      'Chhavi',
    ],
    last: INDIA_SURNAMES,
    nation: 'India',
  },
  anzM: {
    first: [
      'Liam',
      'Oliver',
      'Jack',
      'Noah',
      'Harry',
      'Lachlan',
      'Cooper',
      'Mitchell',
      'Riley',
      'Hamish',
      'Angus',
      'Declan',
      'Flynn',
      'Brodie',
      'Callum',
      'Toby',
      'Fraser',
      'Jasper',
      'Archie',
      'Finn',
      'Max',
      'Sam',
      'Ethan',
      'Lewis',
      'Owen',
      'Rory',
      'Will',
      'Tom',
    ],
    last: ANZ_SURNAMES,
    nation: 'Australia',
  },
  anzF: {
    first: [
      'Olivia',
      'Charlotte',
      'Mia',
      'Ruby',
      'Isla',
      'Zoe',
      'Chloe',
      'Matilda',
      'Harriet',
      'Georgia',
      'Imogen',
      'Sienna',
      'Tahlia',
      'Ellie',
      'Freya',
      'Lucy',
      'Maisie',
      'Poppy',
      'Sophie',
      'Willow',
      'Abbey',
      'Jess',
    ],
    last: ANZ_SURNAMES,
    nation: 'Australia',
  },
  englandM: {
    first: [
      'James',
      'George',
      'Alfie',
      'Joe',
      'Ben',
      'Oscar',
      'Charlie',
      'Freddie',
      'Theo',
      'Arthur',
      'Henry',
      'Reuben',
      'Ollie',
      'Dominic',
      'Edward',
      'Kieran',
      'Luke',
      'Nathan',
      'Patrick',
      'Stanley',
      'Zak',
      'Jamie',
    ],
    last: [
      'Ashdown',
      'Bramley',
      'Colbourne',
      'Dewhurst',
      'Elmsworth',
      'Fairbank',
      'Greenhalgh',
      'Hawksworth',
      'Ingleby',
      'Jennaway',
      'Kettleborough',
      'Lindley',
      'Maddox',
      'Netherwood',
      'Oakes',
      'Pickersgill',
      'Rowntree',
      'Scarsdale',
      'Tillotson',
      'Upton',
      'Varley',
      'Whitworth',
      'Ackroyd',
      'Birtwistle',
    ],
    nation: 'England',
  },
  lanka: {
    first: [
      'Dineth',
      'Kasun',
      'Lahiru',
      'Nuwan',
      'Pasindu',
      'Ravindu',
      'Sahan',
      'Tharindu',
      'Chamath',
      'Dilan',
      'Isuru',
      'Janith',
      'Kavindu',
      'Mahesh',
      'Niroshan',
      'Oshada',
      'Praveen',
      'Ruwan',
      'Sandun',
      'Thisara',
      'Avishka',
      'Binura',
    ],
    last: [
      'Jayasekara',
      'Wickramaratne',
      'Gunawardena',
      'Rathnayake',
      'Senanayake',
      'Abeysinghe',
      'Bandara',
      'Dissanayake',
      'Ekanayake',
      'Herath',
      'Karunaratne',
      'Liyanage',
      'Munasinghe',
      'Ranasinghe',
      'Samarasekara',
      'Tennakoon',
      'Weerasinghe',
      'Wijesuriya',
      'Amarasinghe',
      'Kodituwakku',
    ],
    nation: 'Sri Lanka',
  },
  spainM: {
    first: [
      'Alejandro',
      'Bruno',
      'Carlos',
      'Diego',
      'Enrique',
      'Fernando',
      'Gonzalo',
      'Hugo',
      'Iker',
      'Javier',
      'Lucas',
      'Marcos',
      'Nicolás',
      'Óscar',
      'Pablo',
      'Raúl',
      'Sergio',
      'Tomás',
      'Unai',
      'Víctor',
      'Adrián',
      'Borja',
      'Íñigo',
      'Jorge',
      'Mario',
      'Rubén',
      'Samuel',
      'Álvaro',
    ],
    last: [
      'Albarrán',
      'Belmonte',
      'Cabrera',
      'Delgado',
      'Escobedo',
      'Figueroa',
      'Galindo',
      'Herrera',
      'Iglesias',
      'Jurado',
      'Lozano',
      'Montero',
      'Navarro',
      'Ortega',
      'Peralta',
      'Quintana',
      'Robledo',
      'Salcedo',
      'Toledano',
      'Urrutia',
      'Zamora',
      'Aranda',
      'Bustos',
      'Carmona',
      'Durán',
      'Espinosa',
      'Villaseñor',
      'Ibarrola',
    ],
    nation: 'Spain',
  },
  worldM: {
    first: [
      'Kofi',
      'Emeka',
      'Tunde',
      'Mateus',
      'Thiago',
      'Luka',
      'Jonas',
      'Mikkel',
      'Elias',
      'Andrés',
      'Yusuf',
      'Karim',
      'Idris',
      'Noel',
      'Sébastien',
      'Matthijs',
      'Rasmus',
      'Davide',
      'Bastian',
      'Ousmane',
      'Kenji',
      'Florin',
    ],
    last: [
      'Adeyemi',
      'Okonkwo',
      'Mensah-Otoo',
      'Lindqvist',
      'Kowalczyk',
      'Van Derlo',
      'Castellari',
      'Haugland',
      'Diallo-Sow',
      'Moreau-Lenoir',
      'Brandvik',
      'Oyelaran',
      'Petrescu',
      'Takahara',
      'Nieminen',
      'Abernathy',
      'Delacroix',
      'Fonseca-Rei',
    ],
    nation: 'International',
  },
} as const;
type Pool = keyof typeof NAMES;

const NATIONS_WORLD = [
  'Ghana',
  'Nigeria',
  'Brazil',
  'Croatia',
  'Sweden',
  'Denmark',
  'Poland',
  'Netherlands',
  'Norway',
  'Senegal',
  'France',
  'Romania',
  'Japan',
  'Finland',
  'Portugal',
  'Italy',
];

// ---------------------------------------------------------------------------------------------------------
// Leagues and teams

interface TeamSeed {
  /**
   * Also the key by which a cup borrows the team, so it has to be unique across the leagues.
   */
  name: string;
  abbr: string;
  short: string;
  colours: [string, string];
  venue: [string, string];
}

interface LeagueSeed {
  id: number;
  sportId: SportNum;
  name: string;
  abbr: string;
  country: string;
  countryCode: string;
  gender: Gender;
  season: string;
  formatId?: number;
  colour: string;
  timezone: string;
  /**
   * A repeated pool acts as a weight, because the pool of each player is picked evenly from this
   * list: three 'indiaM' entries out of six give about half of the squad. It may be empty where
   * teams is empty too; otherwise pick would throw.
   */
  pools: Pool[];
  teams: TeamSeed[];
  /** Team names of other leagues (cups). */
  borrow?: string[];
  /**
   * Left out means one group with a plain table. From two up, fixturesOf plays a group stage and
   * takes the knock-out sides from the first two groups.
   */
  groups?: number;
}

/**
 * The order is part of the data. Team, venue and player ids are handed out in this order, so a
 * team inserted early renumbers the later ones, while samples refer to fixed ids such as 1001. A
 * cup also has to come after the leagues it borrows from, as 203 does after 201 and 202.
 */
const LEAGUES: LeagueSeed[] = [
  {
    id: 101,
    sportId: 1,
    name: 'Monsoon Premier League',
    abbr: 'MPL',
    country: 'India',
    countryCode: 'IND',
    gender: 'm',
    season: '2026',
    formatId: 3,
    colour: '#E85720',
    timezone: 'Asia/Kolkata',
    pools: ['indiaM', 'indiaM', 'indiaM', 'anzM', 'englandM', 'lanka'],
    teams: [
      {
        name: 'Saranpur Stallions',
        abbr: 'SRS',
        short: 'Saranpur',
        colours: ['#F2A900', '#1B1B3A'],
        venue: ['Stallion Park', 'Saranpur'],
      },
      {
        name: 'Mahinagar Monarchs',
        abbr: 'MHM',
        short: 'Mahinagar',
        colours: ['#6A1B9A', '#FFD54F'],
        venue: ['Royal Crescent Ground', 'Mahinagar'],
      },
      {
        name: 'Kalyanpur Comets',
        abbr: 'KPC',
        short: 'Kalyanpur',
        colours: ['#0277BD', '#E1F5FE'],
        venue: ['Comet Oval', 'Kalyanpur'],
      },
      {
        name: 'Ravipur Rhinos',
        abbr: 'RVR',
        short: 'Ravipur',
        colours: ['#455A64', '#FF7043'],
        venue: ['Rhino Bowl', 'Ravipur'],
      },
      {
        name: 'Chandrakot Cheetahs',
        abbr: 'CDC',
        short: 'Chandrakot',
        colours: ['#F9A825', '#212121'],
        venue: ['Moonfort Stadium', 'Chandrakot'],
      },
      {
        name: 'Neelgiri Nomads',
        abbr: 'NGN',
        short: 'Neelgiri',
        colours: ['#1565C0', '#C5E1A5'],
        venue: ['Blue Hills Ground', 'Neelgiri'],
      },
      {
        name: 'Tungavati Tuskers',
        abbr: 'TVT',
        short: 'Tungavati',
        colours: ['#2E7D32', '#FFEB3B'],
        venue: ['Riverside Arena', 'Tungavati'],
      },
      {
        name: 'Port Sagar Pirates',
        abbr: 'PSP',
        short: 'Port Sagar',
        colours: ['#B71C1C', '#FAFAFA'],
        venue: ['Harbour Wall Stadium', 'Port Sagar'],
      },
    ],
  },
  {
    id: 102,
    sportId: 1,
    name: 'Harbour Lights T20 Cup',
    abbr: 'HLT',
    country: 'Australia',
    countryCode: 'AUS',
    gender: 'm',
    season: '2025-26',
    formatId: 3,
    colour: '#00ACC1',
    timezone: 'Australia/Sydney',
    pools: ['anzM', 'anzM', 'anzM', 'englandM', 'indiaM'],
    groups: 2,
    teams: [
      {
        name: 'Wattle Creek Wombats',
        abbr: 'WCW',
        short: 'Wattle Creek',
        colours: ['#8D6E63', '#FFEE58'],
        venue: ['Wattle Creek Oval', 'Wattle Creek'],
      },
      {
        name: 'Saltbush Sentinels',
        abbr: 'SBS',
        short: 'Saltbush',
        colours: ['#00897B', '#E0F2F1'],
        venue: ['Saltbush Park', 'Saltbush'],
      },
      {
        name: 'Kurrajong Kites',
        abbr: 'KJK',
        short: 'Kurrajong',
        colours: ['#EF6C00', '#263238'],
        venue: ['Kite Hill Ground', 'Kurrajong'],
      },
      {
        name: 'Bluegum Bushrangers',
        abbr: 'BGB',
        short: 'Bluegum',
        colours: ['#283593', '#90CAF9'],
        venue: ['Bluegum Reserve', 'Bluegum'],
      },
      {
        name: 'Coral Sea Cyclones',
        abbr: 'CSC',
        short: 'Coral Sea',
        colours: ['#D81B60', '#FCE4EC'],
        venue: ['Cyclone Park', 'Port Amaroo'],
      },
      {
        name: 'Ironbark Rams',
        abbr: 'IBR',
        short: 'Ironbark',
        colours: ['#37474F', '#FFB300'],
        venue: ['Ironbark Oval', 'Ironbark'],
      },
    ],
  },
  {
    id: 103,
    sportId: 1,
    name: 'Coral Isles One-Day Cup',
    abbr: 'CIC',
    country: 'Sri Lanka',
    countryCode: 'LKA',
    gender: 'm',
    season: '2026',
    formatId: 1,
    colour: '#43A047',
    timezone: 'Asia/Colombo',
    pools: ['lanka', 'lanka', 'lanka', 'indiaM'],
    teams: [
      {
        name: 'Lagoon City Leopards',
        abbr: 'LCL',
        short: 'Lagoon City',
        colours: ['#FBC02D', '#3E2723'],
        venue: ['Lagoon Side Stadium', 'Lagoon City'],
      },
      {
        name: 'Spice Hill Warriors',
        abbr: 'SHW',
        short: 'Spice Hill',
        colours: ['#C62828', '#FFCC80'],
        venue: ['Cinnamon Ground', 'Spice Hill'],
      },
      {
        name: 'Tea Garden Tigers',
        abbr: 'TGD',
        short: 'Tea Garden',
        colours: ['#33691E', '#F1F8E9'],
        venue: ['Hill Estate Oval', 'Nuwara Vale'],
      },
      {
        name: 'Monsoon Coast Mariners',
        abbr: 'MCM',
        short: 'Monsoon Coast',
        colours: ['#0D47A1', '#B3E5FC'],
        venue: ['Seafront Stadium', 'Galmunai'],
      },
    ],
  },
  {
    id: 104,
    sportId: 1,
    name: 'Ashgrove Test Trophy',
    abbr: 'ATT',
    country: 'England',
    countryCode: 'ENG',
    gender: 'm',
    season: '2026',
    formatId: 4,
    colour: '#8D6E63',
    timezone: 'Europe/London',
    pools: ['englandM', 'englandM', 'anzM'],
    teams: [
      {
        name: 'Northern Stags XI',
        abbr: 'NSX',
        short: 'Northern Stags',
        colours: ['#1A237E', '#FFFFFF'],
        venue: ['Fellside Ground', 'Ashgrove'],
      },
      {
        name: 'Southern Kestrels XI',
        abbr: 'SKX',
        short: 'Southern Kestrels',
        colours: ['#880E4F', '#FFF8E1'],
        venue: ['Downland Park', 'Kestrel Vale'],
      },
    ],
  },
  {
    id: 105,
    sportId: 1,
    name: "Women's Monsoon League",
    abbr: 'WML',
    country: 'India',
    countryCode: 'IND',
    gender: 'f',
    season: '2026',
    formatId: 3,
    colour: '#AB47BC',
    timezone: 'Asia/Kolkata',
    pools: ['indiaF', 'indiaF', 'indiaF', 'anzF'],
    teams: [
      {
        name: 'Lotus Valley Lionesses',
        abbr: 'LVL',
        short: 'Lotus Valley',
        colours: ['#EC407A', '#FFF3E0'],
        venue: ['Lotus Lake Ground', 'Lotus Valley'],
      },
      {
        name: 'Sundarpur Sirens',
        abbr: 'SPS',
        short: 'Sundarpur',
        colours: ['#26A69A', '#FFFDE7'],
        venue: ['Sundarpur Oval', 'Sundarpur'],
      },
      {
        name: 'Amberhill Arrows',
        abbr: 'AHA',
        short: 'Amberhill',
        colours: ['#FF8F00', '#4E342E'],
        venue: ['Amberhill Stadium', 'Amberhill'],
      },
      {
        name: 'Moonriver Meteors',
        abbr: 'MRM',
        short: 'Moonriver',
        colours: ['#5C6BC0', '#E8EAF6'],
        venue: ['Moonriver Park', 'Moonriver'],
      },
    ],
  },
  {
    id: 201,
    sportId: 2,
    name: 'Isles Premier Division',
    abbr: 'IPD',
    country: 'England',
    countryCode: 'ENG',
    gender: 'm',
    season: '2025/2026',
    colour: '#7E57C2',
    timezone: 'Europe/London',
    pools: ['englandM', 'englandM', 'worldM', 'worldM', 'spainM', 'anzM'],
    teams: [
      {
        name: 'Kingsmere United',
        abbr: 'KGU',
        short: 'Kingsmere',
        colours: ['#C62828', '#FFFFFF'],
        venue: ['Kingsmere Park', 'Kingsmere'],
      },
      {
        name: 'Blackwater Athletic',
        abbr: 'BWA',
        short: 'Blackwater',
        colours: ['#212121', '#FDD835'],
        venue: ['The Wharf', 'Blackwater'],
      },
      {
        name: 'Stonebridge City',
        abbr: 'SBC',
        short: 'Stonebridge',
        colours: ['#42A5F5', '#0D47A1'],
        venue: ['Stonebridge Stadium', 'Stonebridge'],
      },
      {
        name: 'Millhaven Rovers',
        abbr: 'MHR',
        short: 'Millhaven',
        colours: ['#2E7D32', '#FFFFFF'],
        venue: ['Mill Lane', 'Millhaven'],
      },
      {
        name: 'Fenwick Wanderers',
        abbr: 'FNW',
        short: 'Fenwick',
        colours: ['#FF6F00', '#000000'],
        venue: ['Fen Road', 'Fenwick'],
      },
      {
        name: 'Oakmoor Town',
        abbr: 'OKT',
        short: 'Oakmoor',
        colours: ['#6D4C41', '#FFE0B2'],
        venue: ['Oakmoor Ground', 'Oakmoor'],
      },
      {
        name: 'Larkspur Albion',
        abbr: 'LKA',
        short: 'Larkspur',
        colours: ['#1E88E5', '#FFFFFF'],
        venue: ['Larkspur Lane', 'Larkspur'],
      },
      {
        name: 'Greyhaven Harriers',
        abbr: 'GHH',
        short: 'Greyhaven',
        colours: ['#757575', '#E53935'],
        venue: ['Harrier Park', 'Greyhaven'],
      },
      {
        name: 'Northmere Forest',
        abbr: 'NMF',
        short: 'Northmere',
        colours: ['#1B5E20', '#C8E6C9'],
        venue: ['Forest Gate', 'Northmere'],
      },
      {
        name: 'Westbrook Rangers',
        abbr: 'WBR',
        short: 'Westbrook',
        colours: ['#0D47A1', '#FFFFFF'],
        venue: ['Brookside', 'Westbrook'],
      },
    ],
  },
  {
    id: 202,
    sportId: 2,
    name: 'Liga del Sol',
    abbr: 'LDS',
    country: 'Spain',
    countryCode: 'ESP',
    gender: 'm',
    season: '2025/2026',
    colour: '#FFA000',
    timezone: 'Europe/Madrid',
    pools: ['spainM', 'spainM', 'spainM', 'worldM'],
    teams: [
      {
        name: 'Atlético Marisol',
        abbr: 'AMS',
        short: 'Marisol',
        colours: ['#D32F2F', '#FFFFFF'],
        venue: ['Estadio Marisol', 'Marisol'],
      },
      {
        name: 'Real Montealto',
        abbr: 'RMO',
        short: 'Montealto',
        colours: ['#FFFFFF', '#3949AB'],
        venue: ['Estadio La Cumbre', 'Montealto'],
      },
      {
        name: 'CD Puerto Azul',
        abbr: 'PAZ',
        short: 'Puerto Azul',
        colours: ['#0288D1', '#FFFFFF'],
        venue: ['Campo del Faro', 'Puerto Azul'],
      },
      {
        name: 'Deportivo Sierra Clara',
        abbr: 'DSC',
        short: 'Sierra Clara',
        colours: ['#388E3C', '#FFFFFF'],
        venue: ['Estadio Los Pinos', 'Sierra Clara'],
      },
      {
        name: 'UD Villaluna',
        abbr: 'UDV',
        short: 'Villaluna',
        colours: ['#FBC02D', '#1A237E'],
        venue: ['Nuevo Lunar', 'Villaluna'],
      },
      {
        name: 'Racing Almendral',
        abbr: 'RAL',
        short: 'Almendral',
        colours: ['#00796B', '#FFFFFF'],
        venue: ['El Almendro', 'Almendral'],
      },
      {
        name: 'CF Torrebruma',
        abbr: 'TBR',
        short: 'Torrebruma',
        colours: ['#5D4037', '#FFCA28'],
        venue: ['Campo de la Niebla', 'Torrebruma'],
      },
      {
        name: 'Sporting Valdeoro',
        abbr: 'SVO',
        short: 'Valdeoro',
        colours: ['#F57F17', '#000000'],
        venue: ['Estadio Dorado', 'Valdeoro'],
      },
    ],
  },
  {
    id: 203,
    sportId: 2,
    name: 'Continental Champions Cup',
    abbr: 'CCC',
    country: 'Europe',
    countryCode: '',
    gender: 'm',
    season: '2025/2026',
    colour: '#283593',
    timezone: 'Europe/Paris',
    pools: [],
    groups: 2,
    teams: [],
    borrow: [
      'Kingsmere United',
      'Atlético Marisol',
      'Stonebridge City',
      'UD Villaluna',
      'Real Montealto',
      'Blackwater Athletic',
      'CD Puerto Azul',
      'Millhaven Rovers',
    ],
  },
  {
    id: 204,
    sportId: 2,
    name: "Harbourside Women's League",
    abbr: 'HWL',
    country: 'Australia',
    countryCode: 'AUS',
    gender: 'f',
    season: '2025/2026',
    colour: '#26C6DA',
    timezone: 'Australia/Sydney',
    pools: ['anzF', 'anzF', 'anzF', 'indiaF'],
    teams: [
      {
        name: 'Banksia Bay FC',
        abbr: 'BBF',
        short: 'Banksia Bay',
        colours: ['#F4511E', '#FFF3E0'],
        venue: ['Banksia Bay Park', 'Banksia Bay'],
      },
      {
        name: 'Coolabah United',
        abbr: 'CBU',
        short: 'Coolabah',
        colours: ['#3949AB', '#FFFFFF'],
        venue: ['Coolabah Stadium', 'Coolabah'],
      },
      {
        name: 'Wirra Wanderers',
        abbr: 'WWA',
        short: 'Wirra',
        colours: ['#43A047', '#000000'],
        venue: ['Wirra Fields', 'Wirra'],
      },
      {
        name: 'Lyrebird City',
        abbr: 'LYC',
        short: 'Lyrebird',
        colours: ['#8E24AA', '#F3E5F5'],
        venue: ['Lyrebird Arena', 'Lyrebird'],
      },
      {
        name: 'Kookaburra Ridge FC',
        abbr: 'KRF',
        short: 'Kookaburra Ridge',
        colours: ['#6D4C41', '#81D4FA'],
        venue: ['Ridge Oval', 'Kookaburra Ridge'],
      },
      {
        name: 'Mallee Athletic',
        abbr: 'MAA',
        short: 'Mallee',
        colours: ['#FDD835', '#B71C1C'],
        venue: ['Mallee Park', 'Mallee'],
      },
    ],
  },
];

// ---------------------------------------------------------------------------------------------------------
// Building

const DAY = 86400;

/** `used` holds every name given so far, so no two players of the world share one. */
function buildPlayers(
  rng: Rng,
  team: WorldTeam,
  seed: LeagueSeed,
  year: number,
  nextId: () => number,
  used: Set<string>,
): WorldPlayer[] {
  const sportId = team.sportId;
  // Sixteen cricketers or twenty footballers. The first eleven entries form a whole side: one WK,
  // four BAT, three AR and three BOWL, or one GK, four DF, three MF and three FW. The football
  // shirt numbers below go by position in this list.
  const roles: (CricketRole | FootballPosition)[] =
    sportId === 1
      ? [
          'WK',
          'BAT',
          'BAT',
          'BAT',
          'BAT',
          'AR',
          'AR',
          'AR',
          'BOWL',
          'BOWL',
          'BOWL',
          'BOWL',
          'BOWL',
          'WK',
          'BAT',
          'BOWL',
        ]
      : [
          'GK',
          'DF',
          'DF',
          'DF',
          'DF',
          'MF',
          'MF',
          'MF',
          'FW',
          'FW',
          'FW',
          'GK',
          'DF',
          'DF',
          'DF',
          'MF',
          'MF',
          'MF',
          'FW',
          'FW',
        ];
  const jerseys = new Set<number>();
  const out: WorldPlayer[] = [];
  roles.forEach((role, i) => {
    const poolName = rng.pick(seed.pools);
    const pool = NAMES[poolName];
    let first = '';
    let last = '';
    // Draws both names again while the full name is taken. The limit of 50 keeps the loop finite;
    // the last draw is kept as it is.
    for (let tries = 0; tries < 50; tries++) {
      first = rng.pick(pool.first);
      last = rng.pick(pool.last);
      if (!used.has(`${first} ${last}`)) break;
    }
    used.add(`${first} ${last}`);
    let jersey: number;
    // Football's first eleven get their numbers by slot: the GK 1, the DF 2, 5, 6 and 3, the MF 8,
    // 4 and 10, the FW 7, 9 and 11. Other footballers draw from 12 up, so they can't take one of
    // these.
    if (sportId === 2 && i < 11) jersey = [1, 2, 5, 6, 3, 8, 4, 10, 7, 9, 11][i]!;
    else if (sportId === 2 && role === 'GK') jersey = rng.pick([13, 25, 31]);
    else jersey = rng.int(sportId === 2 ? 12 : 1, sportId === 2 ? 45 : 99);
    // A taken number moves up by one until a free one is found and wraps round near the top: 45
    // tries 46, 98 tries 1 and 99 tries 2. The loop ends because a squad is far smaller than the
    // 98 numbers in the cycle.
    while (jerseys.has(jersey)) jersey = (jersey % 98) + 1;
    jerseys.add(jersey);
    const id = nextId();
    const age = rng.int(19, 35);
    // The year counts back from the anchor's year, so birth dates move when the server clock is
    // set to another year. Days stop at 28 so that every month has them.
    const born = new Date(Date.UTC(year - age, rng.int(0, 11), rng.int(1, 28)));
    // The worldM branch makes one more draw than the other, which shifts the later draws of the
    // squad. Adding or removing any draw in this loop does the same.
    const nationality = poolName === 'worldM' ? rng.pick(NATIONS_WORLD) : pool.nation;
    // BAT and WK get 0.55 to 1, AR 0.4 to 0.8 and other roles less than 0.3. The draw is made for
    // footballers too, whose skill then comes from a separate draw below.
    const batSkill =
      role === 'BAT' || role === 'WK'
        ? 0.55 + rng.next() * 0.45
        : role === 'AR'
          ? 0.4 + rng.next() * 0.4
          : rng.next() * 0.3;
    // The same ranges as for batting, with BOWL at the top and AR in the middle, but the remaining
    // roles stay below 0.15.
    const bowlSkill =
      role === 'BOWL' ? 0.55 + rng.next() * 0.45 : role === 'AR' ? 0.4 + rng.next() * 0.4 : rng.next() * 0.15;
    // The oId is the id times a fixed number, written in base 36, so different ids give different
    // oIds and a player keeps the same one from world to world. For football, skill2 runs from 0.6
    // to 1 for an FW down to 0 for a GK.
    const p: WorldPlayer = {
      id,
      sportId,
      teamId: team.id,
      firstName: first,
      lastName: last,
      name: `${first} ${last}`,
      shortName: `${first[0]}. ${last}`,
      gender: seed.gender,
      role,
      jersey,
      oId: `p${(id * 7919).toString(36)}`,
      birthDate: born.toISOString().slice(0, 10),
      nationality,
      skill: sportId === 1 ? batSkill : 0.35 + rng.next() * 0.65,
      skill2:
        sportId === 1
          ? bowlSkill
          : role === 'FW'
            ? 0.6 + rng.next() * 0.4
            : role === 'MF'
              ? 0.25 + rng.next() * 0.35
              : role === 'DF'
                ? rng.next() * 0.15
                : 0,
    };
    if (sportId === 1) {
      p.battingStyle = rng.chance(0.28) ? 'Left-hand bat' : 'Right-hand bat';
      // Keepers keep wicket; some batters bowl a little.
      if (role === 'BOWL' || role === 'AR' || (rng.chance(0.2) && role !== 'WK')) {
        // BOWL and AR get a style, and so do about one in five BAT. The chance is drawn before the
        // role test, so a WK uses up a draw as well but gets no style.
        p.bowlingStyle = rng.pick([
          'Right-arm fast',
          'Right-arm fast-medium',
          'Left-arm fast-medium',
          'Right-arm off-break',
          'Slow left-arm orthodox',
          'Right-arm leg-break',
          'Left-arm wrist-spin',
          'Right-arm medium',
        ]);
      }
    }
    out.push(p);
  });
  return out;
}

/** Circle-method round robin: rounds of pairings, each team once per round (a bye when odd). */
function roundRobin(ids: number[], rng: Rng, double: boolean): [number, number][][] {
  // shuffle returns a new array, so the caller's ids keep their order and don't receive the -1
  // added below.
  const list = rng.shuffle(ids);
  // The -1 stands for the bye, an id no team has. It makes the list even, which the pairing from
  // both ends needs, and pairs that contain it are left out.
  if (list.length % 2 === 1) list.push(-1);
  const n = list.length;
  const rounds: [number, number][][] = [];
  const arr = [...list];
  // With n entries, n - 1 rounds let each one meet all the others once. For A, B, C, D the rounds
  // are A-D and B-C, then C-A and B-D, then A-B and C-D.
  for (let r = 0; r < n - 1; r++) {
    const round: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = arr[i]!;
      const b = arr[n - 1 - i]!;
      // Odd rounds swap home and away; without this the entry at position 0 would be at home
      // throughout.
      if (a !== -1 && b !== -1) round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(round);
    // The last entry moves to position 1 while position 0 stays fixed, which gives new pairs in
    // the next round.
    arr.splice(1, 0, arr.pop()!);
  }
  if (double) {
    // slice makes a copy, so pushing onto rounds doesn't lengthen the loop. The second half
    // repeats the first with the grounds exchanged: eight teams play 7 rounds and then 7 more.
    for (const round of rounds.slice(0, n - 1)) rounds.push(round.map(([h, a]) => [a, h] as [number, number]));
  }
  return rounds;
}

interface Fixture {
  home: number;
  away: number;
  /**
   * Empty for cricket matches outside finals, semi-finals and Tests; buildWorld then writes
   * "Match" and the match number.
   */
  title: string;
  group?: string;
  knockout: boolean;
}

/** Rounds of fixtures for a league, group stages and knock-outs included. */
function fixturesOf(league: WorldLeague, rng: Rng): Fixture[][] {
  const rounds: Fixture[][] = [];
  const isFootball = league.sportId === 2;
  if (league.groups.length > 1) {
    // fork doesn't advance rng, so the draw of a group depends on its name and not on the groups
    // handled before it.
    const groupRounds = league.groups.map((g) => roundRobin(g.teamIds, rng.fork(g.name), true));
    // Groups may differ in size and so in rounds; the longest sets the count, and a group that has
    // run out adds nothing to the later rounds.
    const count = Math.max(...groupRounds.map((r) => r.length));
    for (let r = 0; r < count; r++) {
      const round: Fixture[] = [];
      groupRounds.forEach((gr, gi) => {
        for (const [home, away] of gr[r] ?? []) {
          // The last character of the group's name supplies the letter, as in "Group A · Matchday
          // 1", so group names have to end in it.
          round.push({
            home,
            away,
            title: isFootball ? `Group ${league.groups[gi]!.name.slice(-1)} · Matchday ${r + 1}` : '',
            group: league.groups[gi]!.name,
            knockout: false,
          });
        }
      });
      rounds.push(round);
    }
    // The knock-out sides are the first two teams in the group's list, not the top of a table
    // worked out from results. Both groups need at least two teams, since the ! only silences the
    // type check.
    const g0 = league.groups[0]!.teamIds;
    const g1 = league.groups[1]!.teamIds;
    rounds.push([
      { home: g0[0]!, away: g1[1]!, title: 'Semi-final 1', knockout: true },
      { home: g1[0]!, away: g0[1]!, title: 'Semi-final 2', knockout: true },
    ]);
    // The finalists are fixed as the home sides of the two semi-finals, so the fixture list is
    // complete before any match is played. buildWorld looks for the exact title 'Final' when it
    // picks the ground.
    rounds.push([{ home: g0[0]!, away: g1[0]!, title: 'Final', knockout: true }]);
  } else {
    // Teams of T20 and football leagues meet twice, home and away, and those of the ODI cup once.
    // A Test league returns before this is used.
    const double = league.formatId !== 4 && league.formatId !== 1;
    if (league.formatId === 4) {
      // A Test league is a series of three between its first two teams, so it needs both of them.
      // The first hosts the opening and the last match.
      const [a, b] = league.teamIds as [number, number];
      rounds.push([{ home: a, away: b, title: '1st Test', knockout: false }]);
      rounds.push([{ home: b, away: a, title: '2nd Test', knockout: false }]);
      rounds.push([{ home: a, away: b, title: '3rd Test', knockout: false }]);
      return rounds;
    }
    for (const [r, pairs] of roundRobin(league.teamIds, rng, double).entries()) {
      rounds.push(
        pairs.map(([home, away]) => ({ home, away, title: isFootball ? `Matchday ${r + 1}` : '', knockout: false })),
      );
    }
    // The one-day cup ends with a final between the first two teams of the league's list. Its four
    // teams make 3 rounds of 2 matches and the final, 7 matches in all.
    if (league.formatId === 1)
      rounds.push([{ home: league.teamIds[0]!, away: league.teamIds[1]!, title: 'Final', knockout: true }]);
  }
  return rounds;
}

interface Timing {
  /** Days between rounds, cycled. */
  spacing: number[];
  /** Share of the rounds already played; the round after them is today's. */
  played: number;
  /** UTC hours of the round's starts, by match slot (cycled). */
  hours: number[];
  /** Today's matches that are live at the anchor: minutes since their start, in slot order. */
  liveMinutes: number[];
  /** Days to move the whole calendar (keeps cup nights off league days). */
  shift?: number;
}

/**
 * Each league in LEAGUES needs an entry, because buildWorld reads it without a check. Hours are
 * fractions, so 19.75 means 19:45 UTC. A live value has to stay below the match length: 100 is
 * under football's 111 minutes, and the Test's 3080 minutes put it in its third day.
 */
const TIMINGS: Record<number, Timing> = {
  101: { spacing: [0, 1], played: 0.55, hours: [10, 14], liveMinutes: [95] },
  102: { spacing: [1], played: 0.6, hours: [8.5], liveMinutes: [40] },
  103: { spacing: [2], played: 0.5, hours: [4.5], liveMinutes: [330] },
  104: { spacing: [9], played: 0.34, hours: [10], liveMinutes: [2 * 24 * 60 + 200] },
  105: { spacing: [1, 2], played: 0.5, hours: [10.5], liveMinutes: [] },
  201: { spacing: [3, 4], played: 0.5, hours: [12.5, 15, 15, 17.5, 19.75], liveMinutes: [20, 56, 80] },
  202: { spacing: [4, 3], played: 0.5, hours: [16, 18, 20, 20], liveMinutes: [100] },
  203: { spacing: [7], played: 0.5, hours: [20, 20, 20, 20], liveMinutes: [], shift: 1 },
  204: { spacing: [7], played: 0.45, hours: [4, 6, 8], liveMinutes: [30] },
};

/**
 * Works in two passes: first the leagues with their teams, venues, squads and groups, then the
 * schedule, which needs the groups complete. Names, strengths and pairings come from fixed seeds,
 * while the anchor moves start times and birth years. The same anchor therefore gives an equal
 * world again.
 */
export function buildWorld(anchorSec: number): World {
  // This generator is forked but never drawn from, so its state stays put and a fork depends on
  // its label alone. One draw from it would change all the forks made afterwards.
  const root = rngFor('zorbel-world', 7);
  const leagues: WorldLeague[] = [];
  const teams: WorldTeam[] = [];
  const players: WorldPlayer[] = [];
  const venues: WorldVenue[] = [];
  const teamByName = new Map<string, WorldTeam>();
  // The counters are raised before use, so the first ids are team 1001, player 20001, venue 301
  // and, further down, match 70001.
  let teamSeq = 1000;
  let playerSeq = 20000;
  const playerNames = new Set<string>();
  let venueSeq = 300;
  const year = new Date(anchorSec * 1000).getUTCFullYear();

  for (const ls of LEAGUES) {
    const league: WorldLeague = {
      id: ls.id,
      sportId: ls.sportId,
      name: ls.name,
      abbr: ls.abbr,
      country: ls.country,
      countryCode: ls.countryCode,
      gender: ls.gender,
      season: ls.season,
      oId: 4000 + ls.id,
      teamIds: [],
      groups: [],
      colour: ls.colour,
    };
    if (ls.formatId !== undefined) {
      league.formatId = ls.formatId;
      league.formatName = CRICKET_FORMATS[ls.formatId]!.name;
    }
    // Each league has its own generator, so the strengths drawn for one don't change when another
    // gains a team.
    const lrng = root.fork(ls.id);
    for (const ts of ls.teams) {
      const venue: WorldVenue = {
        id: ++venueSeq,
        name: ts.venue[0],
        location: ts.venue[1],
        country: ls.country,
        timezone: ls.timezone,
      };
      venues.push(venue);
      const id = ++teamSeq;
      // The record starts with an empty squad because buildPlayers needs its id and sport; players
      // and captains are filled in below. The oId grows by 13 per team: 1001 becomes 8013 and 1002
      // becomes 8026.
      const team: WorldTeam = {
        id,
        sportId: ls.sportId,
        name: ts.name,
        abbr: ts.abbr,
        shortName: ts.short,
        gender: ls.gender,
        country: ls.country,
        // Numeric: the supplier's standings carry team ids as JSON integers.
        oId: String(8000 + (id - 1000) * 13),
        venueId: venue.id,
        leagueIds: [ls.id],
        playerIds: [],
        captainId: 0,
        viceCaptainId: 0,
        colours: { primary: ts.colours[0], secondary: ts.colours[1] },
        strength: 0.3 + lrng.next() * 0.7,
        founded: lrng.int(1880, 2019),
      };
      const squad = buildPlayers(lrng.fork(id), team, ls, year, () => ++playerSeq, playerNames);
      team.playerIds = squad.map((p) => p.id);
      // Sorts a copy, since playerIds and players keep the role order. The sum favours players
      // good at both: an AR with 0.7 and 0.7 ranks above a BAT with 0.95 and 0.1.
      const leaders = [...squad].sort((a, b) => b.skill + b.skill2 - (a.skill + a.skill2));
      team.captainId = leaders[0]!.id;
      team.viceCaptainId = leaders[1]!.id;
      players.push(...squad);
      teams.push(team);
      teamByName.set(team.name, team);
      league.teamIds.push(id);
    }
    for (const name of ls.borrow ?? []) {
      // Finds a team if its league was built earlier; a name not found is skipped and leaves the
      // cup one team smaller. A borrowed team keeps its id, squad and ground and merely gains a
      // league.
      const t = teamByName.get(name);
      if (!t) continue;
      t.leagueIds.push(ls.id);
      league.teamIds.push(t.id);
    }
    const groupCount = ls.groups ?? 1;
    if (groupCount === 1)
      league.groups = [{ name: ls.sportId === 1 ? 'Points Table' : 'League Table', teamIds: [...league.teamIds] }];
    else {
      // The groups keep this shuffled order, and fixturesOf later reads the knock-out sides from
      // it.
      const shuffled = lrng.shuffle(league.teamIds);
      // Rounded up so that no team is left over: six teams in two groups give 3 and 3, seven would
      // give 4 and 3.
      const per = Math.ceil(shuffled.length / groupCount);
      for (let g = 0; g < groupCount; g++)
        league.groups.push({
          name: `Group ${String.fromCharCode(65 + g)}`,
          teamIds: shuffled.slice(g * per, (g + 1) * per),
        });
    }
    leagues.push(league);
  }

  // Schedule.
  const matches: WorldMatch[] = [];
  // Midnight UTC of the anchor's day, to which the day offsets and start hours are added.
  const day0 = Math.floor(anchorSec / DAY) * DAY;
  const teamMap0 = new Map(teams.map((t) => [t.id, t]));
  let matchSeq = 70000;
  for (const league of leagues) {
    const timing = TIMINGS[league.id]!;
    const lrng = root.fork(`schedule-${league.id}`);
    // Cricket plays one match at a time; a football round shares a day.
    const rounds =
      league.sportId === 1
        ? fixturesOf(league, lrng)
            .flat()
            .map((f) => [f])
        : fixturesOf(league, lrng);
    // In league 101 eight teams meet twice in 56 matches, each a round of its own; 56 times 0.55
    // is 30.8, so index 30 is today's and 30 matches lie before it. The cap keeps the index inside
    // the list even if played were 1.
    const todayRound = Math.min(rounds.length - 1, Math.floor(rounds.length * timing.played));
    // Day offset of each round relative to today.
    const offsets: number[] = new Array<number>(rounds.length).fill(0);
    // The gap after round r is spacing[r % length], here and in the backward loop below, so both
    // directions follow one pattern. League 201 has today at index 9: rounds 10 and 11 fall on
    // days 4 and 7, rounds 8 and 7 on days -3 and -7.
    for (let r = todayRound + 1; r < rounds.length; r++)
      offsets[r] = offsets[r - 1]! + timing.spacing[(r - 1) % timing.spacing.length]!;
    for (let r = todayRound - 1; r >= 0; r--) offsets[r] = offsets[r + 1]! - timing.spacing[r % timing.spacing.length]!;
    let matchNumber = 0;
    rounds.forEach((round, r) => {
      const isToday = r === todayRound;
      round.forEach((fx, slot) => {
        matchNumber += 1;
        const id = ++matchSeq;
        const format = league.formatId !== undefined ? CRICKET_FORMATS[league.formatId]! : undefined;
        let durationSec = format ? format.durationSec : FOOTBALL_DURATION_SEC;
        // A football knock-out gets 155 minutes instead of 111, so that by the clock it is still
        // live during extra time and a shoot-out.
        if (league.sportId === 2 && fx.knockout) durationSec = FOOTBALL_EXTRA_DURATION_SEC;
        const live = isToday ? timing.liveMinutes[slot] : undefined;
        let startSec: number;
        // Counts back from the anchor and rounds down to five minutes, so the match has run for at
        // least the given time. With an anchor on a 300-second mark, 95 minutes stays 95 while 56
        // becomes 60.
        if (live !== undefined) startSec = Math.floor((anchorSec - live * 60) / 300) * 300;
        else {
          // Cricket cycles the hours by round and football by slot, because a cricket round holds
          // a single match. League 101 thus alternates 10:00 and 14:00, and its spacing of 0 and 1
          // puts such a pair on one day.
          const hour = timing.hours[(league.sportId === 1 ? r : slot) % timing.hours.length]!;
          // An hour of 8.5 gives 30600 seconds after midnight. If a match of today's round would
          // start less than 30 minutes after the anchor, it is moved to 3 hours after it plus 2
          // per slot, rounded up to a quarter of an hour; slot 2 gets 7 hours.
          startSec = day0 + (offsets[r]! + (timing.shift ?? 0)) * DAY + Math.round(hour * 3600);
          // Today's other matches start later today, never in the past.
          if (isToday && startSec < anchorSec + 1800)
            startSec = Math.ceil((anchorSec + (3 + slot * 2) * 3600) / 900) * 900;
        }
        // Forked by match id, so the streaming flag and seed of one match don't depend on the
        // draws made for others.
        const mrng = lrng.fork(id);
        const home = teamMap0.get(fx.home)!;
        // A final goes to the first listed venue in the league's country that isn't the home
        // side's own. No venue has the country 'Europe', so the final of league 203 stays at the
        // home side's ground.
        const neutral =
          fx.title === 'Final' ? venues.find((v) => v.country === league.country && v.id !== home.venueId) : undefined;
        // The order of the properties matters: isStreaming draws from mrng before seed does, and a
        // match placed live skips that first draw. Swapping the two lines would change the
        // simulation seeds.
        const m: WorldMatch = {
          id,
          sportId: league.sportId,
          leagueId: league.id,
          homeTeamId: fx.home,
          awayTeamId: fx.away,
          venueId: neutral?.id ?? home.venueId,
          startSec,
          durationSec,
          matchNumber,
          title: fx.title || (league.sportId === 1 ? `Match ${matchNumber}` : `Matchday ${r + 1}`),
          knockout: fx.knockout,
          oId: `g${(id * 15485863).toString(36)}`,
          isStreaming: live !== undefined || (startSec > anchorSec ? mrng.chance(0.45) : mrng.chance(0.2)),
          seed: mrng.int(1, 2 ** 30),
        };
        if (league.formatId !== undefined) {
          m.formatId = league.formatId;
          m.formatName = league.formatName!;
        }
        if (fx.group) m.groupName = fx.group;
        matches.push(m);
      });
    });
    // A few matches the weather or the organisers stopped.
    const own = matches.filter((m) => m.leagueId === league.id);
    // The margin of two days on either side keeps matches close to the anchor free of fixed
    // statuses. Both lists keep fixture order, so counting back from the end of past reaches the
    // recent ones.
    const past = own.filter((m) => m.startSec + m.durationSec < anchorSec - 2 * DAY);
    const future = own.filter((m) => m.startSec > anchorSec + 2 * DAY);
    // Picks the third match from the end and marks it cancelled. Here and below, the length test
    // makes sure that the element exists before it is written to.
    if (league.id === 101 && past.length > 3) past[past.length - 3]!.fixedStatus = 5;
    if (league.id === 105 && past.length > 2) past[past.length - 2]!.fixedStatus = 4;
    // This postponed match has a planned date still to come, at least two days ahead, while the
    // one in league 202 has a date that has already passed. Lists therefore can't tell postponed
    // matches by their start time.
    if (league.id === 201 && future.length > 2) future[1]!.fixedStatus = 3;
    if (league.id === 202 && past.length > 4) past[past.length - 4]!.fixedStatus = 3;
  }
  // The leagues were added one after another, so the joint list needs sorting. The sample function
  // in samples.ts counts on it when it takes the first fitting match as the earliest and the last
  // as the latest. The id settles equal start times.
  matches.sort((a, b) => a.startSec - b.startSec || a.id - b.id);

  // The maps hold the same objects as the lists, so a change made through one shows in the other.
  const leagueMap = new Map(leagues.map((l) => [l.id, l]));
  const teamMap = new Map(teams.map((t) => [t.id, t]));
  const playerMap = new Map(players.map((p) => [p.id, p]));
  const venueMap = new Map(venues.map((v) => [v.id, v]));
  const matchMap = new Map(matches.map((m) => [m.id, m]));
  return {
    anchorSec,
    leagues,
    teams,
    players,
    venues,
    matches,
    league: (id) => leagueMap.get(id),
    team: (id) => teamMap.get(id),
    player: (id) => playerMap.get(id),
    venue: (id) => venueMap.get(id),
    match: (id) => matchMap.get(id),
  };
}

/**
 * Keyed by context, so each back end has a world of its own, and weakly, so the entry by itself
 * doesn't keep a discarded context in memory.
 */
const worlds = new WeakMap<DevContext, World>();

/** The world of this back end, made again (relative to the clock) on every reset. */
export function worldFor(ctx: DevContext): World {
  let w = worlds.get(ctx);
  if (!w) {
    // Registered on the first request, as later calls find a world. The read after it has no
    // check, so it depends on onReset running the callback once straight away. Each reset puts a
    // new world in place; a World kept from before it is out of date, so callers should ask again.
    ctx.onReset(() => {
      worlds.set(ctx, buildWorld(Math.floor(ctx.clock.nowSeconds() / 300) * 300));
    });
    w = worlds.get(ctx)!;
  }
  return w;
}
