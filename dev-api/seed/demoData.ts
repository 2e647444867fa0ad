/* The demo community's data, one table per kind; demoSeed.ts turns it into rows. */

export type Language = 'fr' | 'en' | 'es' | 'de' | 'nl';
export type Names = Record<Language, string>;

export const LUMEN = 1;
export const HARBOR = 2;

/** Every demo user signs in with this password. */
export const demoPassword = 'halvix-demo';
/** Signed up, address not confirmed yet. */
export const UNCONFIRMED = 19;
export const UNCONFIRMED_CODE = '1234';
/** Address confirmed, onboarding not completed. */
export const ONBOARDING = 20;
/** Deleted account: no sign-in, shown as deactivated. */
export const DEACTIVATED = 21;
/**
 * Community administrators (ambassadors). With Nora Haddad signed in: Camille and Hugo share
 * Harbor & Co, Yasmine shares none, Zoé shares two and is listed under Northwind Lab, the first
 * of her own; Marie Petit's account is deleted.
 */
export const ADMINS = [1, 16, 21, 30, 31];
/** A member of twelve communities: Harbor & Co and every one of `otherCommunities`. */
export const MANY_COMMUNITIES = 22;
/** A profile without position and area. */
export const NO_POSITION = 32;

// prettier-ignore
/** id, name, mail domain, has a logo */
export const communities: Array<[number, string, string, boolean]> = [
  [LUMEN, 'Lumen Works', 'lumen.example', true],
  [HARBOR, 'Harbor & Co', 'harbor.example', false],
];

// prettier-ignore
/** Communities without a mail domain, joined by one user only: id, name, has a logo */
export const otherCommunities: Array<[number, string, boolean]> = [
  [3, 'Northwind Lab', true], [4, 'Riverside Studio', false], [5, 'Summit Partners', true],
  [6, 'Beacon Health', false], [7, 'Cedar Logistics', true], [8, 'Atlas Foundation', false],
  [9, 'Meridian Bank', true], [10, 'Orchard Foods', false], [11, 'Pioneer Energy', true],
  [12, 'Quartz Media', false], [13, 'Lighthouse School', true],
];

// prettier-ignore
/**
 * Chat features beside Lumen Works' own: id, community, active, chat link. Northwind Lab's link
 * is unsafe (it must open nothing); Riverside Studio's first feature is inactive; Summit
 * Partners' link is empty.
 */
export const otherChatFeatures: Array<[number, number, boolean, string]> = [
  [2, 3, true, 'javascript:alert(document.domain)'],
  [3, 4, false, 'https://chat.example/riverside-studio'],
  [4, 4, true, 'https://chat.example/riverside-studio-2'],
  [5, 5, true, ''],
];

// prettier-ignore
/** id, first name, last name, language, position, area, communities (the first gives the address) */
export const people: Array<[number, string, string, Language, string, string, number[]]> = [
  [1, 'Camille', 'Martin', 'fr', 'Product manager', 'Paris', [LUMEN, HARBOR]],
  [2, 'Lucas', 'Bernard', 'fr', 'Front-end developer', 'Paris', [LUMEN]],
  [3, 'Emma', 'Dubois', 'fr', 'UX designer', 'Paris', [LUMEN]],
  [4, 'Noah', 'Smith', 'en', 'Account executive', 'London', [LUMEN]],
  [5, 'Olivia', 'Johnson', 'en', 'HR business partner', 'Paris', [LUMEN]],
  [6, 'Liam', 'Brown', 'en', 'Data analyst', 'Paris', [LUMEN]],
  [7, 'Sofía', 'García', 'es', 'Marketing lead', 'Madrid', [LUMEN]],
  [8, 'Mateo', 'López', 'es', 'Financial controller', 'Paris', [LUMEN]],
  [9, 'Lucía', 'Martínez', 'es', 'Customer success manager', 'Paris', [LUMEN]],
  [10, 'Lena', 'Müller', 'de', 'Back-end engineer', 'Berlin', [LUMEN]],
  [11, 'Jonas', 'Schmidt', 'de', 'Site reliability engineer', 'Paris', [LUMEN]],
  [12, 'Mia', 'Fischer', 'de', 'Legal counsel', 'Paris', [LUMEN]],
  [13, 'Daan', 'de Vries', 'nl', 'Solutions architect', 'Amsterdam', [LUMEN]],
  [14, 'Sanne', 'Jansen', 'nl', 'Office manager', 'Paris', [LUMEN]],
  [15, 'Lotte', 'Bakker', 'nl', 'Product designer', 'Paris', [LUMEN]],
  [16, 'Hugo', 'Lefèvre', 'fr', 'Logistics coordinator', 'Lyon', [HARBOR]],
  [17, 'Chloé', 'Moreau', 'fr', 'Purchasing manager', 'Lyon', [HARBOR]],
  [18, 'Ethan', 'Clark', 'en', 'Operations analyst', 'Lyon', [HARBOR]],
  [UNCONFIRMED, 'Inès', 'Roux', 'fr', '', '', [LUMEN]],
  [ONBOARDING, 'Paul', 'Girard', 'fr', 'Intern', 'Paris', [LUMEN]],
  [DEACTIVATED, 'Marie', 'Petit', 'fr', 'Former accountant', 'Paris', [LUMEN]],
  [MANY_COMMUNITIES, 'Nora', 'Haddad', 'en', 'Community manager', 'Lyon', [HARBOR, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
  // With Camille Martin, Mateo López and Lucía Martínez, nine active colleagues of Lumen Works
  // whose first or last name starts with "Ma": more than a name search of the picker shows.
  [23, 'Manon', 'Leroy', 'fr', 'Sales representative', 'Paris', [LUMEN]],
  [24, 'Mathis', 'Faure', 'fr', 'Quality engineer', 'Paris', [LUMEN]],
  [25, 'Margaux', 'Blanc', 'fr', 'Communication officer', 'Paris', [LUMEN]],
  [26, 'Maxime', 'Robin', 'fr', 'Mobile developer', 'Paris', [LUMEN]],
  [27, 'Maya', 'Patel', 'en', 'Product analyst', 'London', [LUMEN]],
  [28, 'Marco', 'Rossi', 'en', 'IT support technician', 'Paris', [LUMEN]],
  [29, 'Martine', 'Roy', 'fr', 'Payroll specialist', 'Lyon', [HARBOR]],
  // Ambassadors of Lumen Works; Zoé Vidal, without a position, also administers Northwind Lab.
  [30, 'Yasmine', 'Benali', 'fr', 'People and culture manager', 'Paris', [LUMEN]],
  [31, 'Zoé', 'Vidal', 'fr', '', 'Paris', [LUMEN, 3, HARBOR]],
  [NO_POSITION, 'Owen', 'Hart', 'en', '', '', [LUMEN]],
];

// prettier-ignore
/**
 * The onboarding's suggestions come most chosen first: every named topic has its own number
 * of users, and the one without a name (which is never suggested) would rank among them.
 */
export const topics = [
  'Photography', 'Cooking', 'Hiking', 'Cinema', 'Music', 'Gardening',
  'Video games', 'Travel', 'Sustainability', 'Start-ups', 'Board games', 'Running', '',
];

// prettier-ignore
export const skills = [
  'TypeScript', 'Public speaking', 'Project management', 'Data analysis', 'UX research',
  'Negotiation', 'Accounting', 'Java', 'Python', 'Graphic design', 'Recruiting',
  'Copywriting', 'SQL', 'Photography', 'Spanish', 'JavaScript', 'Data visualization',
];

// prettier-ignore
/** user id: topic ids (positions in `topics`, from 1) */
export const userTopics: Record<number, number[]> = {
  1: [1, 2, 8, 9], 2: [7, 4, 12, 1, 13], 3: [1, 9, 8, 4], 4: [8, 5, 12, 4], 5: [2, 12, 3, 1],
  6: [7, 4, 8, 1], 7: [8, 4, 5, 1], 8: [2, 8, 12, 3], 9: [3, 8, 12, 7], 10: [12, 3, 10, 5],
  11: [7, 5, 8, 3], 12: [4, 9, 12, 13], 13: [8, 12, 2, 13], 14: [2, 8, 12, 13], 15: [1, 4, 2, 13],
  16: [12, 3, 2, 13], 17: [11, 2, 4, 13], 18: [7, 11, 2, 13], 20: [8],
};

// prettier-ignore
/** user id: skill ids (positions in `skills`, from 1) */
export const userSkills: Record<number, number[]> = {
  1: [3, 2, 5], 2: [1, 9, 13], 3: [5, 10], 4: [6, 2], 5: [11, 2], 6: [4, 13, 9], 7: [12, 2, 15],
  8: [7, 4], 9: [6, 15], 10: [8, 1, 13], 11: [9, 13], 12: [6], 13: [1, 8, 3], 14: [3],
  15: [10, 5], 16: [3, 6], 17: [6, 7], 18: [4, 13],
  // "Java" is a part of "JavaScript": a search for JavaScript also finds Java's holders. Marie
  // Petit's account is deleted, so her skills find nobody.
  21: [16, 8], 24: [16, 1], 26: [16, 8, 9],
};

/** The six motivations of the onboarding, in their order. */
export const motivations = [
  'Take a break',
  'To grow',
  'Share or discover talents',
  'Get inspired',
  'Expand the network',
  'New meeting',
];
export const userMotivations: Record<number, number[]> = {
  1: [3, 5],
  2: [1],
  3: [4, 6],
  10: [2, 5],
};

// prettier-ignore
/** id, community, visible, index, names */
export const activityGroups: Array<[number, number, boolean, number, Names]> = [
  [1, LUMEN, true, 1, { fr: 'Sport', en: 'Sport', es: 'Deporte', de: 'Sport', nl: 'Sport' }],
  [2, LUMEN, true, 2, { fr: 'Repas et boissons', en: 'Food & drinks', es: 'Comida y bebida', de: 'Essen & Trinken', nl: 'Eten & drinken' }],
  [3, LUMEN, true, 3, { fr: 'Culture', en: 'Culture', es: 'Cultura', de: 'Kultur', nl: 'Cultuur' }],
  [4, LUMEN, true, 4, { fr: 'Apprendre', en: 'Learning', es: 'Aprender', de: 'Lernen', nl: 'Leren' }],
  [5, LUMEN, false, 5, { fr: 'Bien-être', en: 'Wellbeing', es: 'Bienestar', de: 'Wohlbefinden', nl: 'Welzijn' }],
  [6, HARBOR, true, 1, { fr: 'Sport', en: 'Sport', es: 'Deporte', de: 'Sport', nl: 'Sport' }],
  [7, HARBOR, true, 2, { fr: 'Jeux', en: 'Games', es: 'Juegos', de: 'Spiele', nl: 'Spellen' }],
];

// prettier-ignore
/** id, community, activity groups, names */
export const activities: Array<[number, number, number[], Names]> = [
  [1, LUMEN, [1], { fr: 'Course à pied', en: 'Running', es: 'Correr', de: 'Laufen', nl: 'Hardlopen' }],
  [2, LUMEN, [1], { fr: 'Badminton', en: 'Badminton', es: 'Bádminton', de: 'Badminton', nl: 'Badminton' }],
  [3, LUMEN, [2], { fr: 'Déjeuner ensemble', en: 'Lunch together', es: 'Almuerzo juntos', de: 'Gemeinsames Mittagessen', nl: 'Samen lunchen' }],
  [4, LUMEN, [2], { fr: 'Afterwork', en: 'After-work drinks', es: 'Afterwork', de: 'Feierabendtreffen', nl: 'Borrel' }],
  [5, LUMEN, [3], { fr: 'Visite de musée', en: 'Museum visit', es: 'Visita al museo', de: 'Museumsbesuch', nl: 'Museumbezoek' }],
  [6, LUMEN, [3, 4], { fr: 'Club de lecture', en: 'Book club', es: 'Club de lectura', de: 'Buchclub', nl: 'Leesclub' }],
  [7, LUMEN, [4], { fr: 'Échange linguistique', en: 'Language exchange', es: 'Intercambio de idiomas', de: 'Sprachaustausch', nl: 'Taaluitwisseling' }],
  [8, LUMEN, [5, 1], { fr: 'Yoga', en: 'Yoga', es: 'Yoga', de: 'Yoga', nl: 'Yoga' }],
  [9, HARBOR, [6], { fr: 'Football', en: 'Football', es: 'Fútbol', de: 'Fußball', nl: 'Voetbal' }],
  [10, HARBOR, [7], { fr: 'Jeux de société', en: 'Board games', es: 'Juegos de mesa', de: 'Brettspiele', nl: 'Bordspellen' }],
];

// prettier-ignore
/** id, name, address, longitude, latitude */
export const locations: Array<[number, string, string, number, number]> = [
  [1, 'Lumen Works HQ', '12 Rue des Lumières, 75002 Paris, France', 2.3412, 48.8698],
  [2, 'Parc Monceau', '35 Boulevard de Courcelles, 75008 Paris, France', 2.3094, 48.8797],
  [3, 'Le Comptoir Canteen', '40 Rue du Sentier, 75002 Paris, France', 2.347, 48.8666],
  [4, 'Centre sportif Poissonnière', '12 Rue de Rocroy, 75010 Paris, France', 2.349, 48.8788],
  [5, 'Harbor & Co office', '8 Quai des Docks, 69002 Lyon, France', 4.82, 45.74],
  [6, "Parc de la Tête d'Or", 'Boulevard des Belges, 69006 Lyon, France', 4.8522, 45.7772],
  [7, "Musée d'Orsay", "1 Rue de la Légion d'Honneur, 75007 Paris, France", 2.3266, 48.86],
  [8, 'Canal Saint-Martin', 'Quai de Valmy, 75010 Paris, France', 2.3652, 48.8718],
  [9, 'Bibliothèque François-Mitterrand', 'Quai François Mauriac, 75013 Paris, France', 2.3759, 48.8338],
  [10, 'Forêt de Fontainebleau', 'Route de la Tour Denecourt, 77300 Fontainebleau, France', 2.6667, 48.4047],
  [11, 'Atelier Céramique Oberkampf', "112 Rue Oberkampf, 75011 Paris, France", 2.3786, 48.8655],
  [12, 'Bois de Vincennes', 'Route de la Pyramide, 75012 Paris, France', 2.4333, 48.8283],
  [13, 'La Cité des Sciences', '30 Avenue Corentin Cariou, 75019 Paris, France', 2.3877, 48.8956],
];
/** Second address lines of some locations. */
export const addressLines2: Record<number, string> = {
  1: '5th floor, reception desk',
  3: 'Back room',
  9: 'Hall Est, entrance 2',
  11: 'Courtyard, staircase B',
};
/** What the places are like, shown on the event page. */
export const placeDescriptions: Record<number, string> = {
  1: 'Our Paris office: meeting rooms, a library corner and a terrace on the fifth floor.',
  2: 'A park with lawns, a running loop and a rotunda, ten minutes from the office.',
  3: 'A canteen with a long table kept for Lumen Works at lunchtime.',
  4: 'A sports centre with four badminton courts and changing rooms.',
  5: 'The Lyon office by the docks, with a large meeting room.',
  6: 'The largest park of Lyon, with a lake and a football pitch.',
};

/** The default location of each community. */
export const communityLocations: Array<[number, number]> = [
  [LUMEN, 1],
  [HARBOR, 5],
];

// prettier-ignore
/** id, community, location, opening days (0 Sunday to 6 Saturday), opens, closes */
export const places: Array<[number, number, number, number[], string, string]> = [
  [1, LUMEN, 1, [1, 2, 3, 4, 5], '08:00:00', '20:00:00'],
  [2, LUMEN, 2, [0, 1, 2, 3, 4, 5, 6], '07:00:00', '21:30:00'],
  [3, LUMEN, 3, [1, 2, 3, 4, 5, 6], '11:30:00', '23:00:00'],
  [4, LUMEN, 4, [1, 2, 3, 4, 5, 6], '09:00:00', '22:00:00'],
  [5, HARBOR, 5, [1, 2, 3, 4, 5], '08:30:00', '19:00:00'],
  [6, HARBOR, 6, [0, 1, 2, 3, 4, 5, 6], '06:30:00', '22:30:00'],
];

// prettier-ignore
/** id, place, activity, description, days, from, to */
export const placeActivities: Array<[number, number, number, string, number[], string, string]> = [
  [1, 1, 3, 'Long tables on the fifth floor, kept for colleagues every lunchtime.', [1, 2, 3, 4, 5], '12:00:00', '14:00:00'],
  [2, 1, 6, 'The library corner, with tea and a shelf of shared books.', [4], '18:00:00', '20:00:00'],
  [3, 1, 7, 'Room "Babel": one hour in French, one hour in another language.', [2, 4], '12:30:00', '13:30:00'],
  [4, 2, 1, 'A 5 km loop around the park, at a pace everyone can follow.', [1, 3, 5], '07:00:00', '09:00:00'],
  [5, 2, 8, 'Mats provided on the lawn next to the rotunda when the weather allows.', [2, 4], '12:15:00', '13:15:00'],
  [6, 3, 3, 'The canteen keeps a table for Lumen Works on weekdays.', [1, 2, 3, 4, 5], '11:45:00', '14:00:00'],
  [7, 3, 4, 'Happy hour from six, with a quieter room at the back.', [4, 5], '18:00:00', '22:00:00'],
  [8, 4, 2, 'Four courts, rackets available at the desk.', [1, 2, 3, 4, 5], '12:00:00', '14:00:00'],
  [9, 5, 10, 'The meeting room "Cargo" turns into a game room after hours.', [3, 5], '18:00:00', '22:00:00'],
  [10, 6, 9, 'The pitch near the lake, five against five.', [2, 4], '19:00:00', '21:00:00'],
];

// prettier-ignore
/** id, community, name */
export const tags: Array<[number, number, string]> = [
  [1, LUMEN, 'afterwork'], [2, LUMEN, 'beginners welcome'], [3, LUMEN, 'outdoor'],
  [4, LUMEN, 'remote friendly'], [5, LUMEN, 'healthy'], [6, LUMEN, 'monthly'],
  [7, HARBOR, 'weekend'], [8, HARBOR, 'team building'],
  [9, LUMEN, 'lunch break'], [10, LUMEN, 'board games'], [11, LUMEN, 'after hours'],
  [12, LUMEN, 'outdoor sports'],
];

// prettier-ignore
/** Further tags of events, so that several tags are used by several events: event, tag. */
export const eventTagLinks: Array<[number, number]> = [
  [3, 9], [5, 9], [8, 9], [1, 12], [5, 12], [6, 3], [9, 3], [7, 11], [4, 11],
];

/** Meeting services whose links events may carry: name, host pattern of the links. */
export const meetingServices: Array<[string, string]> = [
  ['Teams', 'teams\\.microsoft\\.com'],
  ['Google Meet', 'meet\\.google\\.com'],
  ['Zoom', '([a-z0-9-]+\\.)?zoom\\.us'],
  ['Zoom', 'zoomgov\\.com'],
  ['Meet Example', 'meet\\.example'],
];

// prettier-ignore
export const stopWords = [
  'baiser', 'bite', 'boob', 'boobs', 'butt', 'chaud', 'child', 'children', 'childrens', 'childs',
  'cul', 'cuties', 'cuty', 'dick', 'dicks', 'enfant', 'enfants', 'femme', 'femmes', 'fille',
  'filles', 'flirt', 'flirter', 'fuck', 'girl', 'girls', 'homme', 'hommes', 'hornies', 'horny',
  'hot', 'kiss', 'masturbate', 'masturber', 'men', 'mens', 'mignone', 'naughty', 'niquer', 'porn',
  'porno', 'porns', 'seins', 'sex', 'sugarbaby', 'vilain', 'vilaine',
];

/** Times of the demo, counted from the server's "now". */
export interface Timeline {
  /** A day counted from today (negative: in the past), at a UTC time of day. */
  day(offset: number, hours: number, minutes?: number): Date;
  /** Minutes from now, on a quarter hour. */
  fromNow(minutes: number): Date;
}

export interface DemoEvent {
  id: number;
  community: number;
  name: string;
  description: string;
  from: Date;
  to: Date;
  /** 0 on premise, 1 online, 2 both. */
  meeting: 0 | 1 | 2;
  place?: number;
  location?: number;
  activity: number;
  isPublic: boolean;
  capacity?: number;
  creator: number;
  /** Participants, the creator first. */
  members: number[];
  tags?: number[];
  deleted?: boolean;
  hasPhoto?: boolean;
  /** The creator's open event search for it, with this message; the creator stays alone. */
  proposal?: string;
  /** An online event without a meeting link of its own (its first event search has one). */
  noOwnLink?: boolean;
}

// prettier-ignore
/** Past, ongoing and coming events; each has a participants' group of id event id + 100. */
export const demoEvents = ({ day, fromNow }: Timeline): DemoEvent[] => [
  { id: 1, community: LUMEN, name: 'Morning run at Parc Monceau', from: day(2, 6, 30), to: day(2, 7, 30),
    description: '<p>An easy 5 km loop before work. <b>All paces welcome</b>, we wait for everyone.</p><p>Meet at the <em>rotunda</em>:</p><ul><li>water</li><li>good shoes</li></ul>',
    meeting: 0, place: 2, activity: 1, isPublic: true, creator: 2, members: [2, 10, 13], tags: [2, 3], hasPhoto: true },
  { id: 2, community: LUMEN, name: 'Lunch & learn: TypeScript tips', from: fromNow(-60), to: fromNow(60),
    description: '<p>Bring your lunch, Lucas shows <strong>five tricks</strong> that saved him hours.</p>',
    meeting: 2, place: 1, activity: 3, isPublic: true, capacity: 6, creator: 1, members: [1, 2, 3, 6], tags: [4] },
  { id: 3, community: LUMEN, name: 'Online book club: The Overstory', from: day(5, 16), to: day(5, 17),
    description: 'We discuss the first part. Cameras optional.',
    meeting: 1, activity: 6, isPublic: false, creator: 3, members: [3, 1, 7], tags: [4, 6], noOwnLink: true },
  { id: 4, community: LUMEN, name: 'Afterwork at Le Comptoir', from: day(-3, 16, 30), to: day(-3, 19),
    description: 'First round on the social committee.',
    meeting: 0, place: 3, activity: 4, isPublic: true, creator: 4, members: [4, 1, 5, 7, 8], tags: [1], hasPhoto: true },
  { id: 5, community: LUMEN, name: 'Badminton doubles', from: day(1, 10, 15), to: day(1, 11, 15),
    description: 'Two courts booked. Rackets at the desk.',
    meeting: 0, place: 4, activity: 2, isPublic: true, capacity: 4, creator: 10, members: [10, 11, 12, 1], tags: [5] },
  { id: 6, community: LUMEN, name: "Museum visit: Musée d'Orsay", from: day(9, 12), to: day(9, 15),
    description: 'Guided tour of the impressionist rooms, tickets are on us.',
    meeting: 0, location: 7, activity: 5, isPublic: false, creator: 7, members: [7, 9, 13] },
  { id: 7, community: LUMEN, name: 'Spanish–French language exchange', from: day(-10, 10, 30), to: day(-10, 11, 30),
    description: 'Half an hour in Spanish, half an hour in French.',
    meeting: 2, place: 1, activity: 7, isPublic: true, creator: 8, members: [8, 2, 9] },
  { id: 8, community: LUMEN, name: 'Yoga at lunchtime', from: fromNow(180), to: fromNow(240),
    description: 'Gentle flow on the lawn, mats provided.',
    meeting: 0, place: 2, activity: 8, isPublic: true, creator: 5, members: [5], tags: [5, 3] },
  { id: 9, community: LUMEN, name: 'Picnic by the canal', from: day(4, 10), to: day(4, 12),
    description: 'Cancelled because of the weather forecast.',
    meeting: 0, location: 2, activity: 3, isPublic: true, creator: 1, members: [1, 5], deleted: true },
  { id: 10, community: HARBOR, name: 'Five-a-side football', from: day(3, 17), to: day(3, 18, 30),
    description: 'Bring light and dark shirts.',
    meeting: 0, place: 6, activity: 9, isPublic: true, capacity: 10, creator: 16, members: [16, 17, 18, 1], tags: [8] },
  { id: 11, community: HARBOR, name: 'Board game night', from: day(-1, 16), to: day(-1, 20),
    description: 'Catan, Dixit and pizza.',
    meeting: 0, place: 5, activity: 10, isPublic: false, creator: 17, members: [17, 18], tags: [7] },
  ...upcomingEvents(day),
];

// prettier-ignore
/**
 * Lumen Works' coming weeks: id, name, day from today, start (UTC hours, minutes), minutes,
 * meeting (0 on premise, 1 online, 2 both), place (positive) or own location (negative) or
 * none, activity, public, creator, other members, has a photo, the creator's open proposal.
 */
const upcoming: Array<[number, string, number, number, number, number, 0 | 1 | 2, number, number, boolean, number, number[], boolean, string?]> = [
  [12, 'Sunrise run along the canal', 2, 5, 30, 60, 0, -8, 1, true, 6, [2], true],
  [13, 'Badminton ladder, round 1', 3, 11, 0, 90, 0, 4, 2, true, 11, [10], false],
  [14, 'Team lunch at the canteen', 3, 10, 30, 75, 0, 3, 3, true, 9, [8, 14, 15], false],
  [15, 'Friday drinks on the terrace', 4, 16, 0, 150, 0, 1, 4, true, 5, [], true, 'Who joins me for a drink?'],
  [16, 'Impressionists at Orsay', 6, 12, 0, 120, 0, -7, 5, false, 3, [], false, 'A quiet visit, two or three of us'],
  [17, 'Remote book club: Klara and the Sun', 6, 17, 0, 60, 1, 0, 6, true, 15, [3, 12], false],
  [18, 'Dutch for beginners', 7, 11, 30, 60, 2, 1, 7, true, 13, [14], false],
  [19, 'Yoga flow in Parc Monceau', 7, 6, 30, 45, 0, 2, 8, true, 5, [9, 12], true],
  [20, 'Hiking weekend in Fontainebleau', 10, 7, 0, 2 * 24 * 60 + 9 * 60, 0, -10, 1, true, 1, [2, 13, 15], true],
  [21, 'Ceramics workshop', 8, 16, 30, 120, 0, -11, 6, false, 14, [], true, 'Looking for a partner for the wheel'],
  [22, 'Lunch & learn: design systems', 8, 10, 30, 60, 2, 1, 7, true, 15, [3, 2], false],
  [23, 'Tapas evening', 9, 17, 0, 150, 0, 3, 4, true, 7, [8, 9], true],
  [24, 'Morning badminton', 9, 6, 30, 60, 0, 4, 2, true, 10, [], false, 'Anyone for a match before work?'],
  [25, 'Online chess tournament', 10, 17, 30, 120, 1, 0, 7, true, 2, [6, 11], false],
  [26, 'Science museum with the kids', 11, 12, 0, 180, 0, -13, 5, true, 12, [4], false],
  [27, 'Running club: interval training', 11, 5, 45, 60, 0, 2, 1, true, 13, [10], false],
  [28, 'Poetry reading at the library', 12, 16, 0, 90, 0, -9, 6, false, 1, [], false, 'Reading aloud, in French or English'],
  [29, 'Spanish conversation hour', 13, 11, 0, 60, 1, 0, 7, true, 7, [8, 9, 1], false],
  [30, 'Picnic in the Bois de Vincennes', 14, 10, 0, 180, 0, -12, 3, true, 4, [5, 6], true],
  [31, 'Badminton doubles, round 2', 15, 11, 0, 90, 0, 4, 2, true, 11, [10, 12, 1], false],
  [32, 'Wine tasting for beginners', 15, 17, 0, 120, 0, 3, 4, false, 8, [], false, 'Small group, I bring the wines'],
  [33, 'German lunch table', 16, 10, 30, 60, 2, 1, 7, true, 10, [11, 12], false],
  [34, 'Photo walk along the Seine', 17, 14, 0, 120, 0, -8, 5, true, 3, [1, 15], true],
  [35, 'Stretching at the office', 17, 7, 0, 30, 2, 1, 8, true, 5, [14], false],
  [36, 'Film club: classics of the 60s', 18, 18, 0, 150, 1, 0, 6, true, 6, [2, 11], false],
  [37, 'Lunch run, 5 km', 19, 10, 15, 45, 0, 2, 1, true, 4, [6, 13], false],
  [38, 'Cooking class: Dutch pancakes', 20, 16, 30, 120, 0, -11, 3, true, 14, [13, 15], true],
  [39, 'Board game lunch', 21, 10, 30, 75, 0, 1, 3, true, 2, [6, 11, 7], false],
  [40, 'Museum night', 22, 18, 0, 180, 0, -7, 5, true, 9, [7], false],
  [41, 'Afterwork quiz', 23, 16, 30, 150, 2, 3, 4, true, 6, [4, 5, 8], true],
  [42, 'Yoga for back pain', 24, 11, 0, 45, 1, 0, 8, true, 12, [], false, 'Gentle online session, cameras off'],
  [43, 'Mentoring breakfast', 25, 6, 30, 90, 0, 1, 7, true, 1, [3], false],
  [44, 'Charity run in Vincennes', 27, 7, 0, 120, 0, -12, 1, true, 10, [11, 13, 4], true],
  [45, 'End-of-month afterwork', 28, 16, 0, 180, 0, 3, 4, true, 4, [1, 5, 6, 7], false],
  // Liam's open search for badminton at Centre sportif Poissonnière waits in this group.
  [46, 'Badminton', 3, 10, 0, 120, 0, 4, 2, true, 6, [], false],
  // More sport, so that the event search of Sport pages past its first 16 events.
  [47, 'Park run, 8 km', 4, 5, 30, 60, 0, 2, 1, true, 2, [13], false],
  [48, 'Badminton after work', 5, 16, 30, 90, 0, 4, 2, true, 12, [], false],
  [49, 'Yoga on the terrace', 6, 7, 0, 45, 0, 1, 8, true, 14, [15], true],
  [50, 'Canal run at dusk', 8, 17, 0, 60, 0, -8, 1, true, 10, [], false],
  [51, 'Badminton mixed doubles', 12, 11, 0, 90, 0, 4, 2, true, 13, [9, 15], false],
  [52, 'Sunday long run', 13, 7, 0, 120, 0, -12, 1, true, 11, [2], false],
  // A group of four whose second member's account is deleted.
  [53, 'Trail running in Vincennes', 14, 6, 30, 90, 0, -12, 1, true, 10, [DEACTIVATED, 11, 13], true],
];

function upcomingEvents(day: Timeline['day']): DemoEvent[] {
  return upcoming.map(
    ([
      id,
      name,
      offset,
      hours,
      minutes,
      length,
      meeting,
      where,
      activity,
      isPublic,
      creator,
      others,
      hasPhoto,
      proposal,
    ]) => {
      const from = day(offset, hours, minutes);
      return {
        id,
        community: LUMEN,
        name,
        from,
        to: new Date(from.getTime() + length * 60_000),
        description: `${name}. Everyone is welcome, tell us in the chat if you come.`,
        meeting,
        activity,
        isPublic,
        creator,
        members: [creator, ...others],
        hasPhoto,
        ...(where > 0 ? { place: where } : where < 0 ? { location: -where } : {}),
        ...(proposal ? { proposal } : {}),
      };
    },
  );
}

// prettier-ignore
/** group id, author, when, text */
export const demoMessages = ({ day, fromNow }: Timeline): Array<[number, number, Date, string]> => [
  [104, 4, day(-4, 9), 'Who is in for Thursday? I booked the back room.'],
  [104, 1, day(-4, 9, 12), 'Count me in!'],
  [104, 7, day(-4, 10), '¡Yo también! I might be 15 minutes late.'],
  [104, 5, day(-3, 15), 'See you there, I am bringing two people from HR.'],
  [104, 8, day(-2, 8), 'Thanks all, great evening 🍻'],
  [102, 2, fromNow(-180), 'Slides are on the shared drive.'],
  [102, 6, fromNow(-120), 'I join online, does the room link work?'],
  [102, 1, fromNow(-115), 'Yes, same link as in the event.'],
  [101, 10, day(-1, 17), 'Forecast says dry. Meeting at the rotunda.'],
  [110, 16, day(-1, 12), 'We need one more player!'],
  [110, 1, day(-1, 12, 30), 'I can come, I am in Lyon that week.'],
  // private chats
  [201, 4, day(-2, 8), 'Hi Camille, do you have five minutes for the client demo?'],
  [201, 1, day(-2, 9, 5), 'Sure, call me after lunch.'],
  [202, 10, day(-1, 8), 'Thanks for joining the badminton!'],
  [202, 1, day(-1, 9, 5), 'With pleasure, see you tomorrow.'],
  [203, DEACTIVATED, day(-40, 8), 'Here are the invoices you asked for.'],
  [203, 3, day(-40, 9, 5), 'Thank you Marie!'],
];

/** Private chats: groups of two users that belong to no event. */
export const privateChats: Array<[number, number[]]> = [
  [201, [1, 4]],
  [202, [1, 10]],
  [203, [3, DEACTIVATED]],
];

// prettier-ignore
/** id, group, sender, recipient, state (0 sent, 1 accepted, 2 rejected, null none) */
export const invitations: Array<[number, number, number, number, 0 | 1 | 2 | null]> = [
  [1, 106, 7, 1, 0], [2, 103, 3, 4, 0], [3, 103, 3, 7, 1], [4, 106, 7, 12, 2], [5, 111, 17, 1, 0],
  // Noah's "Lunch run, 5 km" (members Noah, Liam, Daan): every state, an accepted invitation of
  // a colleague who did not join, one to Marie Petit's deleted account, one to a member.
  [6, 137, 4, 2, 0], [7, 137, 4, 3, 1], [8, 137, 4, 8, 2], [9, 137, 6, 11, null],
  [10, 137, 4, DEACTIVATED, 0], [11, 137, 6, 13, 0],
  // Olivia's open proposal "Friday drinks on the terrace": sent to Lucas, accepted by Sofía
  // (who did not join), rejected by Mateo.
  [12, 115, 5, 2, 0], [13, 115, 5, 7, 1], [14, 115, 5, 8, 2],
];

export interface DemoSearch {
  id: number;
  user: number;
  community: number;
  activityGroup: number;
  from: Date;
  to: Date;
  /** The group it was matched into, or its own group while unmatched. */
  group: number;
  comment: string | null;
  /** Its own meeting link. */
  visioInfos?: string;
  event?: number;
  placeActivity?: number;
}

// prettier-ignore
/** Wishes to do an activity at a time, each placed in the group of an event. */
export const demoSearches = ({ day, fromNow }: Timeline): DemoSearch[] => [
  { id: 1, user: 6, community: LUMEN, activityGroup: 1, from: day(3, 10), to: day(3, 12), group: 146,
    comment: 'Anyone up for badminton at lunch?', placeActivity: 8 },
  { id: 2, user: 5, community: LUMEN, activityGroup: 5, from: fromNow(180), to: fromNow(240), group: 108,
    comment: 'Yoga buddies wanted', event: 8 },
  { id: 3, user: 13, community: LUMEN, activityGroup: 3, from: day(9, 11), to: day(9, 16), group: 106,
    comment: '   ', event: 6 },
  // The online book club has no link of its own: its first event search brings one.
  { id: 4, user: 3, community: LUMEN, activityGroup: 3, from: day(5, 16), to: day(5, 17), group: 103,
    comment: 'Bring your copy, we start with chapter one', event: 3, visioInfos: 'https://meet.example/book-club' },
  { id: 5, user: 7, community: LUMEN, activityGroup: 3, from: day(5, 16), to: day(5, 17), group: 103,
    comment: null, event: 3 },
];

// prettier-ignore
/** event, group, user: event groups suggested to a user */
export const suggestions: Array<[number, number, number]> = [[1, 101, 1], [8, 108, 1], [5, 105, 3]];
// prettier-ignore
/** user, event, rank */
export const rankedEvents: Array<[number, number, number]> = [
  [1, 1, 1], [1, 8, 2], [1, 7, 3],
  [4, 19, 1], [4, 12, 2], [4, 23, 3], [4, 20, 4], [4, 36, 5], [4, 29, 6],
  [5, 17, 1], [5, 22, 2], [5, 38, 3],
  [6, 13, 1], [6, 34, 2],
];
