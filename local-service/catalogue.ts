/**
 * The local service's fixed data: countries, subscribers, notifications and the content
 * catalogue. Everything is deterministic, so tests can name items by their position.
 */

export type CountryCode = '971' | '973' | '966' | '968' | '92';

export type Country = { name: string; dialingCode: CountryCode; countryid: number };

/** The country list in the service's order; `countryid` is the service's own id. */
export const countries: Country[] = [
  { name: 'UAE', dialingCode: '971', countryid: 5 },
  { name: 'Bahrain', dialingCode: '973', countryid: 12 },
  { name: 'Saudi Arabia', dialingCode: '966', countryid: 3 },
  { name: 'Oman', dialingCode: '968', countryid: 7 },
  { name: 'Pakistan', dialingCode: '92', countryid: 9 },
];

/** The answer of loadKivoCountryList: one-member records, label to dialing code. */
export function countryList(): Record<string, string>[] {
  return countries.map((c) => ({ [c.name]: c.dialingCode }));
}

/** `body` is absent from one record on purpose. */
export type Notification = { id: number; title: string; body?: string };

export type Subscriber = {
  /** Country label as the sign-in picker shows it. */
  country: string;
  dialingCode: CountryCode;
  /** What the subscriber types after choosing the country. */
  nationalNumber: string;
  /** Dialing code followed by the national number: what the service is asked for. */
  msisdn: string;
  /** 0 means the number is known but holds no subscription. */
  subId: number;
  /** Absent for the subscriber whose record lacks `subRef1StrExt`. */
  countryid?: number;
  opName: string;
  srvcost: string;
  subDate: string;
  nextRenew: string;
  creditsAvailable: number | string;
  notifications: Notification[];
  /** The service answers this subscriber's unsubscribe with 500. */
  unsubscribeFails?: boolean;
  /** One line for the sign-in help printed by `npm start`. */
  note: string;
};

/** A notification of fifteen lines. */
const weekNotes = Array.from(
  { length: 15 },
  (_, k) => `Day ${k + 1}: new videos, riddles and memes are waiting for you.`,
).join('\n');

const longBody = (text: string) => `${text} Open the app to see what is new today.`;

function subscriber(
  s: Omit<Subscriber, 'msisdn' | 'country' | 'countryid'> & { noExt?: boolean },
): Subscriber {
  const country = countries.find((c) => c.dialingCode === s.dialingCode);
  if (!country) throw new Error(`unknown dialing code ${s.dialingCode}`);
  const { noExt, ...rest } = s;
  return {
    ...rest,
    country: country.name,
    msisdn: `${s.dialingCode}${s.nationalNumber}`,
    ...(noExt ? {} : { countryid: country.countryid }),
  };
}

export const subscribers: Subscriber[] = [
  subscriber({
    dialingCode: '971',
    nationalNumber: '501234567',
    subId: 4101,
    opName: 'Etisalat',
    srvcost: 'AED 11 / week',
    subDate: '2026-01-15 10:22:31',
    nextRenew: '2026-12-29',
    creditsAvailable: 35,
    notifications: [
      {
        id: 1,
        title: 'Welcome',
        body: longBody('Welcome to Kivoland! Your subscription is active.'),
      },
      { id: 2, title: 'New riddles', body: 'Five new riddles are waiting.' },
      { id: 3, title: 'Weekend memes', body: longBody('The weekend meme pack has arrived.') },
      { id: 4, title: 'Renewal', body: 'Renews on 2026-12-29.' },
    ],
    note: 'subscribed',
  }),
  subscriber({
    dialingCode: '973',
    nationalNumber: '36123456',
    subId: 4102,
    opName: 'Batelco',
    srvcost: 'BHD 1 / week',
    subDate: '2026-03-02 08:05:00',
    nextRenew: '2026-12-30',
    creditsAvailable: '12',
    notifications: [
      { id: 11, title: 'Welcome', body: longBody('Welcome to Kivoland from Batelco.') },
      { id: 12, title: 'Top video', body: 'Cat & Mouse Chase is trending.' },
    ],
    note: 'subscribed',
  }),
  subscriber({
    dialingCode: '966',
    nationalNumber: '501234567',
    subId: 4103,
    opName: 'STC',
    srvcost: 'SAR 10 / week',
    subDate: '2025-11-20 19:40:12',
    nextRenew: '2026-12-27',
    creditsAvailable: 0,
    notifications: [
      { id: 21, title: 'Credit', body: longBody('Your credit has run out; it renews soon.') },
    ],
    note: 'subscribed',
  }),
  subscriber({
    dialingCode: '968',
    nationalNumber: '92123456',
    subId: 4104,
    opName: 'Omantel',
    srvcost: 'OMR 1 / week',
    subDate: '2026-06-09 12:00:00',
    nextRenew: '2026-12-31',
    creditsAvailable: 7,
    notifications: [],
    note: 'subscribed, no notifications',
  }),
  subscriber({
    dialingCode: '92',
    nationalNumber: '3001234567',
    subId: 4105,
    opName: 'Jazz',
    srvcost: 'PKR 20 / day',
    subDate: '2026-09-01 07:30:45',
    nextRenew: '2026-12-24',
    creditsAvailable: 3,
    notifications: [
      { id: 51, title: 'Khush Aamdeed', body: longBody('Welcome to Kivoland on Jazz.') },
      { id: 52, title: 'Memes', body: 'New memes every Friday.' },
      { id: 53, title: 'Riddles', body: longBody('Can you solve the Five Hats Problem?') },
      { id: 54, title: 'This week', body: weekNotes },
      { id: 55, title: 'No text' },
      // The service repeats an id now and then.
      { id: 52, title: 'Memes again', body: 'More memes this Friday.' },
    ],
    note: 'subscribed; a 15-line notification, one without body, a repeated id',
  }),
  subscriber({
    dialingCode: '971',
    nationalNumber: '509999999',
    subId: 0,
    opName: 'du',
    srvcost: 'AED 11 / week',
    subDate: '',
    nextRenew: '',
    creditsAvailable: 0,
    notifications: [],
    note: 'known number without a subscription (subId 0)',
  }),
  subscriber({
    dialingCode: '966',
    nationalNumber: '559999999',
    subId: 4106,
    opName: 'Mobily',
    srvcost: 'SAR 10 / week',
    subDate: '2026-10-10 10:10:10',
    nextRenew: '2026-12-26',
    creditsAvailable: 1,
    notifications: [{ id: 71, title: 'Hello', body: 'Your record has no extended data.' }],
    noExt: true,
    note: 'subscribed, record without subRef1StrExt',
  }),
  subscriber({
    dialingCode: '973',
    nationalNumber: '36999999',
    subId: 4107,
    opName: 'Zain',
    srvcost: 'BHD 1 / week',
    subDate: '2026-11-01 09:00:00',
    nextRenew: '2026-12-25',
    creditsAvailable: 4,
    notifications: [],
    unsubscribeFails: true,
    note: 'subscribed, unsubscribe fails with 500',
  }),
];

/** The subscription terms page of a country, as put into `tcLink`. */
export const subscriptionTermsPath = (dialingCode: string) => `/en/subterms/${dialingCode}`;

/** The subscription lookup's answer: the fields the app reads and a few it does not. */
export function subscriberRecord(s: Subscriber, origin: string): Record<string, unknown> {
  return {
    subId: s.subId,
    msisdn: s.msisdn,
    subDate: s.subDate,
    nextRenew: s.nextRenew,
    creditsAvailable: s.creditsAvailable,
    srvcost: s.srvcost,
    opName: s.opName,
    status: s.subId > 0 ? 'ACTIVE' : 'NONE',
    shortCode: '5050',
    lang: 'en',
    ...(s.countryid === undefined
      ? {}
      : {
          subRef1StrExt: {
            countryid: s.countryid,
            tcLink: `${origin}${subscriptionTermsPath(s.dialingCode)}`,
            channel: 'APP',
          },
        }),
  };
}

/** The details answer of getSub/<subId>; the app stores it unread. */
export function subscriptionDetails(s: Subscriber): Record<string, unknown> {
  return {
    subId: s.subId,
    msisdn: s.msisdn,
    status: 'ACTIVE',
    subDate: s.subDate,
    nextRenew: s.nextRenew,
    creditsAvailable: s.creditsAvailable,
    srvcost: s.srvcost,
    opName: s.opName,
    renewals: (s.subId % 7) + 1,
  };
}

// ---- content ----

export type Category = 1 | 2 | 3;
export type Section = 1 | 2 | 3;

export const categoryNames: Record<Category, string> = { 1: 'Funny', 2: 'Riddles', 3: 'Memes' };
export const sectionNames: Record<Section, string> = {
  1: 'Most Popular',
  2: 'New Release',
  3: 'picks',
};

/** Vimeo ids whose configuration answers are broken on purpose. */
export const brokenVimeoIds = { noHls: '900001', noDefaultCdn: '900002', missing: '900404' };

/**
 * Vimeo ids whose configuration answers late (Funny items 35 and 37, Riddles item 37: all in
 * the first page of New Release), so an answer can come after the viewer has chosen another.
 */
export const slowVimeoIds: ReadonlySet<string> = new Set(['310001035', '310001037', '310002037']);
export const SLOW_VIMEO_MS = 1500;

const baseTitles: Record<Category, string[]> = {
  1: [
    'Cat & Mouse Chase',
    'the dancing grandpa',
    'OFFICE Prank Gone Wrong',
    'Baby Laughs At Paper',
    'Dog vs Vacuum Cleaner',
    'Wedding Cake Disaster',
    'Parrot Sings Opera',
    'goat on a trampoline',
    'Tom & Jerry Style Fail',
    'Skateboard Surprise',
    'Pizza Delivery Dance',
    'GRANDMA plays video games',
    'Lazy Sunday Dog',
    'Camel & the Selfie',
    'Falling Off The Sofa',
    'Penguin Slide Party',
    'Mall Escalator Mix-up',
    'Kids Interview Dad',
    'Ice Cream Brain Freeze',
    'Desert Sand Surfing',
  ],
  2: [
    'The Dog Riddle',
    'Hot DOG & Mustard',
    'What Has Keys But No Locks?',
    'riddle of the sphinx',
    'Two Doors & Two Guards',
    'The Missing Dollar',
    'Who Owns The Fish?',
    'MIRROR mystery',
    'Light Bulb Puzzle',
    'The River Crossing',
    'Candle & Clock',
    'Five Hats Problem',
    "the detective's dogged question",
    'Egg Drop Challenge',
    'Bridge At Night',
    'Chess Board Squares',
    "Monty's Three Boxes",
    "The Liar's Island",
    'Well & Bucket',
    "Time Traveller's Watch",
  ],
  3: [
    'Monday Mood',
    'When The Wifi Drops',
    'me & my Coffee',
    'EXAM season',
    'Weekend Plans vs Reality',
    'Cat Judging You',
    'Tea Time',
    'The Group Chat',
    'Nobody Asked',
    'Traffic & Patience',
    'when mom calls your full name',
    'Diet Starts Tomorrow',
    'Friday Feeling',
    'Gym Day One',
    'AC Remote Wars',
    'Sandstorm Hair',
    'Biryani & Chill',
    'Lost Keys Again',
    'Power Nap',
    'Alarm Snoozed Five Times',
  ],
};

/** Items per category; the sections are orderings and subsets of this pool. */
export const POOL_SIZE = 40;

const posters = [
  'posters/poster-1.png',
  'posters/poster-5.jpg',
  'posters/poster-2.png',
  'posters/poster-6.jpg',
  'posters/poster-3.png',
  'posters/poster-7.jpg',
  'posters/poster-4.png',
  'posters/poster-8.jpg',
];
const memePictures = [
  'memes/dancing-cat.gif',
  'memes/monday-mood.jpg',
  'memes/spinning-swirl.gif',
  'memes/tea-time.png',
  'memes/busy-office.gif',
];

type Quirks = {
  noPoster: number[];
  emptyPoster: number[];
  numericPoster: Record<number, string>;
  nullPoster: number[];
  noViews: number[];
  noLikes: number[];
  noDownloads: number[];
  textId: (k: number) => boolean;
};

const quirks: Record<Category, Quirks> = {
  1: {
    noPoster: [3],
    emptyPoster: [5],
    numericPoster: { 8: '123' },
    nullPoster: [11],
    noViews: [2, 12],
    noLikes: [6, 12],
    noDownloads: [9, 12],
    textId: (k) => k % 7 === 4,
  },
  2: {
    noPoster: [1],
    emptyPoster: [4],
    numericPoster: { 7: '987' },
    nullPoster: [],
    noViews: [3],
    noLikes: [5],
    noDownloads: [8],
    textId: (k) => k % 9 === 2,
  },
  3: {
    noPoster: [4],
    emptyPoster: [7],
    numericPoster: { 13: '456' },
    nullPoster: [],
    noViews: [1, 10],
    noLikes: [2],
    noDownloads: [3],
    textId: (k) => k % 6 === 5,
  },
};

export type CatalogueItem = Record<string, unknown> & { id: number | string; video_title: string };

function poster(cat: Category, k: number, media: string): unknown {
  const q = quirks[cat];
  if (q.emptyPoster.includes(k)) return '';
  if (q.nullPoster.includes(k)) return null;
  const numeric = q.numericPoster[k];
  if (numeric !== undefined) return numeric;
  if (cat === 3) {
    // One meme address says "GIF" in capitals only.
    if (k === 9) return `${media}memes/PARTY.GIF`;
    return `${media}${memePictures[k % memePictures.length]}`;
  }
  // A video whose poster is an animated GIF.
  if (cat === 1 && k === 15) return `${media}memes/spinning-swirl.gif`;
  return `${media}${posters[k % posters.length]}`;
}

function vimeoid(cat: Category, k: number): number | string | undefined {
  if (cat === 3) return undefined;
  if (cat === 1 && k === 17) return brokenVimeoIds.noHls;
  if (cat === 1 && k === 18) return brokenVimeoIds.noDefaultCdn;
  if (cat === 2 && k === 10) return brokenVimeoIds.missing;
  const id = 310000000 + cat * 1000 + k;
  return k % 2 === 0 ? id : String(id);
}

/** Item k (0-based) of a category's pool, with picture addresses on `origin`. */
export function catalogueItem(cat: Category, k: number, origin: string): CatalogueItem {
  const q = quirks[cat];
  const titles = baseTitles[cat];
  const base = titles[k % titles.length] ?? 'Untitled';
  const numericId = cat * 1000 + k + 1;
  const item: CatalogueItem = {
    id: q.textId(k) ? String(numericId) : numericId,
    video_title: k < titles.length ? base : `${base} - Part 2`,
    cat: String(cat),
    v_desc: `${categoryNames[cat]} #${k + 1}`,
    created_at: `2026-${String((k % 12) + 1).padStart(2, '0')}-${String((k % 27) + 1).padStart(2, '0')}`,
  };
  if (!q.noPoster.includes(k)) item.video_poster = poster(cat, k, `${origin}/media/`);
  const vid = vimeoid(cat, k);
  if (vid !== undefined) item.vimeoid = vid;
  if (!q.noViews.includes(k)) item.views = ((k * 7919 + cat * 31) % 5000) + 100;
  if (!q.noLikes.includes(k)) item.likes = (k * 613 + cat * 17) % 900;
  if (!q.noDownloads.includes(k)) item.downloads = (k * 37 + cat * 5) % 300;
  return item;
}

export function categoryPool(cat: Category, origin: string): CatalogueItem[] {
  return Array.from({ length: POOL_SIZE }, (_, k) => catalogueItem(cat, k, origin));
}

/** Section lengths, each above 30 so that load-more shows; it ends once the count passes them. */
export const sectionSizes: Record<Section, number> = { 1: 34, 2: 38, 3: 32 };

/** A section's whole list, in the service's stable order. */
export function sectionItems(cat: Category, section: Section, origin: string): CatalogueItem[] {
  const pool = categoryPool(cat, origin);
  let ordered: CatalogueItem[];
  if (section === 1) {
    // Most viewed first; items without views last; ties keep pool order.
    ordered = pool
      .map((item, k) => ({ item, k, views: typeof item.views === 'number' ? item.views : -1 }))
      .sort((a, b) => b.views - a.views || a.k - b.k)
      .map((e) => e.item);
  } else if (section === 2) {
    ordered = [...pool].reverse();
  } else {
    ordered = pool.filter((_, k) => k % 5 !== 1);
  }
  return ordered.slice(0, sectionSizes[section]);
}

/** Items of a category whose title contains `title`, ignoring case, in pool order. */
export function searchItems(cat: Category, title: string, origin: string): CatalogueItem[] {
  const needle = title.toLowerCase();
  return categoryPool(cat, origin).filter((item) =>
    item.video_title.toLowerCase().includes(needle),
  );
}

// ---- the sign-up and profile service ----

export const users = [
  {
    id: 1,
    name: 'Aisha Rahman',
    email: 'aisha@example.com',
    phone: '971501234567',
    address: 'Dubai Marina',
  },
  {
    id: 2,
    name: 'Omar Khan',
    email: 'omar@example.com',
    phone: '923001234567',
    address: 'Lahore Cantt',
  },
];

export const colors = [
  { id: 1, name: 'Yellow', code: '#fff401' },
  { id: 2, name: 'Black', code: '#212223' },
  { id: 3, name: 'Blue', code: '#5DADE2' },
  { id: 4, name: 'Pink', code: '#A569BD' },
];

export const currencies = [
  { id: 1, code: 'AED', name: 'UAE Dirham' },
  { id: 2, code: 'BHD', name: 'Bahraini Dinar' },
  { id: 3, code: 'SAR', name: 'Saudi Riyal' },
  { id: 4, code: 'OMR', name: 'Omani Rial' },
  { id: 5, code: 'PKR', name: 'Pakistani Rupee' },
];

/** The `data` record of user/info/update: its member values become the sub-categories. */
export const userInfoUpdateData = {
  first: { id: 11, name: 'Funny' },
  second: { id: 12, name: 'Riddles' },
  third: { id: 13, name: 'Memes' },
};
