/*
 * These tests run the real translation setup on separate i18next instances, so that switching the
 * language in one leaves the others alone. They cover keys that come back as written, tables that
 * load only when their language is chosen, plural forms by count, and values put into sentences.
 * Each instance must finish startTranslations before a text is read from it.
 */
import { createInstance } from 'i18next';

import { startTranslations } from './i18n';

describe('translation lookup', () => {
  const lookup = createInstance();

  // The promise is returned so that the tests wait for the lookup. With null the language comes
  // from the phone's preferences, which must lead to English for the expectations below to hold.
  beforeAll(() => startTranslations(null, lookup));

  // The rows with dots, colons and commas guard the switched-off separators: with the usual ones,
  // 'a.b:c' would be taken as namespace 'a.b' and key 'c', and part of the text would be lost.
  it.each([
    ['children', 'Childrens'],
    ['what_are_you_looking_for', "What're you looking for ?"],
    ['search_language', 'Search Language'],
    // Keys the table lacks come back as written.
    ['Continue', 'Continue'],
    ['My Account', 'My Account'],
    ['Help, FAQ', 'Help, FAQ'],
    ['Terms & Condition', 'Terms & Condition'],
    ['', ''],
    [' ', ' '],
    ['Ep. 2: cats {{x}}', 'Ep. 2: cats {{x}}'],
    ['a.b:c', 'a.b:c'],
    ['<b>bold</b> & co', '<b>bold</b> & co'],
  ])('%j reads %j', (key, text) => {
    // Texts the table lacks, on purpose: the lookup's types refuse them.
    expect((lookup.t as (key: string) => string)(key)).toBe(text);
  });

  it('starts in the default language when none is stored, and falls back to it', async () => {
    expect(lookup.language).toBe('en');
    const other = createInstance();
    // No table is offered for 'fr', so 'apply' has to be read from the English one.
    await startTranslations('fr', other);
    expect(other.t('apply')).toBe('Apply');
  });
});

describe('language tables', () => {
  it('holds only the default table until another language is chosen, then loads that one', async () => {
    const lookup = createInstance();
    await startTranslations('en', lookup);
    expect(lookup.hasResourceBundle('ar', 'translation')).toBe(false);
    expect(lookup.hasResourceBundle('ur', 'translation')).toBe(false);
    await lookup.changeLanguage('ur');
    expect(lookup.t('Logout')).toBe('لاگ آؤٹ');
    // Checked between the two switches: choosing Urdu must not bring in Arabic as well.
    expect(lookup.hasResourceBundle('ar', 'translation')).toBe(false);
    await lookup.changeLanguage('ar');
    expect(lookup.t('Continue')).toBe('متابعة');
    expect(lookup.t('apply')).toBe('تطبيق');
  });
});

describe('counts and texts with slots', () => {
  // Arabic has six plural forms and each of these counts falls in a different one: 0 zero, 1 one,
  // 2 two, 3 few, 11 many, 100 other. Dropping a count would leave a form untested.
  const counts = [0, 1, 2, 3, 11, 100];
  const lookups: Record<string, ReturnType<typeof createInstance>> = {};

  beforeAll(async () => {
    for (const code of ['en', 'ar', 'ur']) {
      lookups[code] = createInstance();
      await startTranslations(code, lookups[code]);
    }
  });

  // The count of each language's form, in the order of `counts`.
  it.each([
    ['en', 'likes_count', ['0 Likes', '1 Likes', '2 Likes', '3 Likes', '11 Likes', '100 Likes']],
    ['en', 'views_count', ['0 Views', '1 Views', '2 Views', '3 Views', '11 Views', '100 Views']],
    [
      'en',
      'children_count',
      ['0 Childrens', '1 Childrens', '2 Childrens', '3 Childrens', '11 Childrens', '100 Childrens'],
    ],
    [
      'ar',
      'likes_count',
      ['0 إعجاب', 'إعجاب واحد', 'إعجابان', '3 إعجابات', '11 إعجابًا', '100 إعجاب'],
    ],
    [
      'ar',
      'views_count',
      ['0 مشاهدة', 'مشاهدة واحدة', 'مشاهدتان', '3 مشاهدات', '11 مشاهدةً', '100 مشاهدة'],
    ],
    ['ar', 'adults_count', ['0 بالغ', 'بالغ واحد', 'بالغان', '3 بالغين', '11 بالغًا', '100 بالغ']],
    ['ar', 'children_count', ['0 طفل', 'طفل واحد', 'طفلان', '3 أطفال', '11 طفلًا', '100 طفل']],
    ['ar', 'nights_count', ['0 ليلة', 'ليلة واحدة', 'ليلتان', '3 ليالٍ', '11 ليلةً', '100 ليلة']],
    ['ur', 'likes_count', ['0 لائکس', '1 لائک', '2 لائکس', '3 لائکس', '11 لائکس', '100 لائکس']],
    ['ur', 'views_count', ['0 ویوز', '1 ویو', '2 ویوز', '3 ویوز', '11 ویوز', '100 ویوز']],
    ['ur', 'children_count', ['0 بچے', '1 بچہ', '2 بچے', '3 بچے', '11 بچے', '100 بچے']],
    ['ur', 'nights_count', ['0 راتیں', '1 رات', '2 راتیں', '3 راتیں', '11 راتیں', '100 راتیں']],
  ] as const)('%s %s for 0, 1, 2, 3, 11, 100', (code, key, texts) => {
    // Texts are matched by position, so a row needs one text per entry of counts: in Arabic the
    // third, for 2, is a dual form that shows no digit.
    expect(counts.map((count) => lookups[code]!.t(key, { count }))).toEqual(texts);
  });

  // Values go in unescaped, so the & in 'Cat & Mouse' stays as it is instead of becoming an HTML
  // entity. An empty value leaves the rest of the line in place, including the space after the
  // colon.
  it.each([
    ['view_more_section', { section: 'Videos New Release' }, 'View More Videos New Release'],
    ['play_title', { title: 'Cat & Mouse' }, 'Play Cat & Mouse'],
    ['watch_now_title', { title: 'Cat & Mouse' }, 'Watch Now Cat & Mouse'],
    ['mobile_no_line', { value: '971501234567' }, 'Mobile No : 971501234567'],
    ['subscription_date_line', { value: '2026-01-15' }, 'Subscription Date : 2026-01-15'],
    ['renewal_date_line', { value: '' }, 'Renewal Date : '],
    ['credit_line', { value: '35' }, 'Credit: 35'],
    ['service_cost_line', { value: '2.5' }, 'Service Cost: 2.5'],
    ['guests_line', { adults: '2 Adults', children: '1 Childrens' }, '2 Adults, 1 Childrens'],
    ['nights_count', { count: 1 }, '1 Night'],
    ['chosen_country', { country: 'UAE' }, 'Country: UAE'],
    ['explore_libraries', {}, 'Explore our libraries and enjoy\nwith your Family and Friends'],
    // A title is put in as it is, never read as a text of the table.
    ['play_title', { title: 'Ep. {{x}}: a.b' }, 'Play Ep. {{x}}: a.b'],
  ])('English %s reads %j', (key, values, text) => {
    // The cast gives all rows one signature, as their keys take different values.
    expect((lookups.en!.t as (key: string, values: object) => string)(key, values)).toBe(text);
  });

  it('puts a value in a right-to-left sentence between direction isolates', () => {
    // U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible, hence the
    // escapes. Without them the parts of a date and time could be shown in a different order
    // within a right-to-left sentence.
    expect(lookups.ar!.t('mobile_no_line', { value: '971501234567' })).toBe(
      'رقم الجوال: \u2066971501234567\u2069',
    );
    expect(lookups.ur!.t('subscription_date_line', { value: '2026-01-15 10:22:31' })).toBe(
      'سبسکرپشن کی تاریخ: \u20662026-01-15 10:22:31\u2069',
    );
  });
});
