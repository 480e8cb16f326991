import { composeMobileNumber, typedNumber } from './mobileNumber';

describe('composeMobileNumber', () => {
  it.each([
    // One number, as people type it.
    ['971', '+971501234567', '971501234567'],
    ['971', '00971501234567', '971501234567'],
    ['971', '971501234567', '971501234567'],
    ['971', '0501234567', '971501234567'],
    ['971', '50 123 4567', '971501234567'],
    ['971', '+971 (0)50-123-4567', '971501234567'],
    ['971', '501234567', '971501234567'],
    // Only one leading zero goes, and "00" is a prefix only before the country's code.
    ['971', '00501234567', '9710501234567'],
    // A code that is not followed by a whole national number is part of the number.
    ['971', '9715012', '9719715012'],
    ['971', '+92 300 1234567', '971+923001234567'],
    ['92', '+92 300 1234567', '923001234567'],
    ['92', '03001234567', '923001234567'],
    ['973', '+973 3600-0000', '97336000000'],
    ['968', '0096891234567', '96891234567'],
    ['966', '0', '966'],
    ['', '0501234567', '501234567'],
    // An Arabic keyboard (Arabic-Indic digits) and an Urdu one (Eastern Arabic-Indic).
    ['971', '٠٥٠١٢٣٤٥٦٧', '971501234567'],
    ['92', '۰۳۰۰۱۲۳۴۵۶۷', '923001234567'],
    ['971', '+٩٧١٥٠١٢٣٤٥٦٧', '971501234567'],
    ['966', '۵٥9', '966559'],
  ])('code %j and typed %j give %j', (code, typed, sent) => {
    expect(composeMobileNumber(code, typed)).toBe(sent);
  });
});

describe('typedNumber', () => {
  it.each([
    ['abc050xyz1234567', '0501234567'],
    ['+971 (50) 123-4567', '+971 (50) 123-4567'],
    ['٠٥٠ ١٢٣', '050 123'],
    ['1234567890123456789', '123456789012345'],
    ['+1 234 567 890 123 456', '+1 234 567 890 123 45'],
    ['#*.,;', ''],
  ])('keeps of %j %j', (typed, kept) => {
    expect(typedNumber(typed)).toBe(kept);
  });
});
