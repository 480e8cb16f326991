import { composeMobileNumber } from './mobileNumber';

describe('composeMobileNumber', () => {
  it.each([
    ['971', '0501234567', '971501234567'],
    ['971', '501234567', '971501234567'],
    ['971', '00501234567', '9710501234567'],
    ['', '0501234567', '501234567'],
    ['92', '3001234567', '923001234567'],
    ['966', '0', '966'],
    ['973', '+973 3600-0000', '973+973 3600-0000'],
    // An Arabic keyboard (Arabic-Indic digits) and an Urdu one (Eastern Arabic-Indic).
    ['971', '٠٥٠١٢٣٤٥٦٧', '971501234567'],
    ['92', '۰۳۰۰۱۲۳۴۵۶۷', '923001234567'],
    ['971', '٠٠٥٠١', '9710501'],
    ['966', '۵٥9', '966559'],
  ])('code %j and typed %j give %j', (code, typed, sent) => {
    expect(composeMobileNumber(code, typed)).toBe(sent);
  });
});
