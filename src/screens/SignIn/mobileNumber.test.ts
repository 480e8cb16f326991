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
  ])('code %j and typed %j give %j', (code, typed, sent) => {
    expect(composeMobileNumber(code, typed)).toBe(sent);
  });
});
