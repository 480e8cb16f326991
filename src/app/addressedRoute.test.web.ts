/*
 * Checks the two pure parsers behind the browser's addressed routes, with no navigator or store
 * needed. A route name counts on an exact, case-sensitive match that the signed-in state offers,
 * and an id counts when nothing but digits follows the prefix; both give null otherwise.
 */
import { addressedPicture, addressedRoute } from './addressedRoute.web';

describe('routes named by the address', () => {
  it.each([
    ['#Search', false, 'Search'],
    ['#SelectDarkOption', false, 'SelectDarkOption'],
    ['#SelectFontOption', true, 'SelectFontOption'],
    ['#ThemeSetting', true, 'ThemeSetting'],
    // A signed-in route while signed out, and names no one may open this way.
    ['#ThemeSetting', false, null],
    ['#SignUp', false, 'SignUp'],
    ['#SignUp', true, null],
    ['#MyAccount', true, null],
    ['#Loading', true, null],
    ['#themesetting', true, null],
    ['#ThemeSetting/x', true, null],
    ['', true, null],
  ])('%j (signed in: %s) opens %s', (hash, signedIn, route) => {
    expect(addressedRoute(hash, signedIn)).toBe(route);
  });
});

describe('the picture named by the address', () => {
  it.each([
    ['#ImageDownload/42', '42'],
    ['#ImageDownload/', null],
    ['#ImageDownload/42/x', null],
    ['#ImageDownload/..%2Fx', null],
    ['#ImageDownload/https://elsewhere.example/x.gif', null],
    ['#ImageDownload', null],
  ])('%j names meme %s', (hash, id) => {
    // The pattern is anchored at both ends, so "42/x" gives null instead of 42.
    expect(addressedPicture(hash)).toBe(id);
  });
});
