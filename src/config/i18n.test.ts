import { createInstance } from 'i18next';

import { startTranslations } from './i18n';

describe('translation lookup', () => {
  const lookup = createInstance();

  beforeAll(() => startTranslations(null, lookup));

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
    expect(lookup.t(key)).toBe(text);
  });

  it('starts in the default language when none is stored, and falls back to it', async () => {
    expect(lookup.language).toBe('en');
    const other = createInstance();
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
    expect(lookup.hasResourceBundle('ar', 'translation')).toBe(false);
    await lookup.changeLanguage('ar');
    expect(lookup.t('Continue')).toBe('متابعة');
    expect(lookup.t('apply')).toBe('تطبيق');
  });
});
