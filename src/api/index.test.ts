/*
 * Checks that the operations index exports a function under each of the listed names.
 */
import * as operations from './index';

it('the operations index offers every service operation by name', () => {
  const names = [
    'loginRequest',
    'newReleaseRequest',
    'newReleaseRiddlesRequest',
    'newReleaseGifRequest',
    'popularRequest',
    'popularRequestRiddles',
    'popularRequestGif',
    'kivopicksgetRequest',
    'kivopicksRiddlesRequest',
    'kivopicksGifRequest',
    'searchGetRequest',
    'notifyRequest',
    'subscribeRequest',
    'unSubscribeRequest',
    'signupRequest',
    'colorsGetRequest',
    'currenciesGetRequest',
    'userInfoGetRequest',
    'userInfoPostRequest',
    'userInfoUpdateRequest',
  ];
  const offered = operations as Record<string, unknown>;
  // A missing export reads as undefined and its name stays in the filtered list, so a failure
  // prints the names at fault. Exports beyond the list, such as loadCountryList, do not matter.
  expect(names.filter((name) => typeof offered[name] !== 'function')).toEqual([]);
});
