/** Every service operation by name. Each yields an asynchronous action to dispatch. */
export { loginRequest, subscriberRecordRequest } from './auth';
export {
  colorsGetRequest,
  currenciesGetRequest,
  signupRequest,
  userInfoGetRequest,
  userInfoPostRequest,
  userInfoUpdateRequest,
} from './account';
export { loadCountryList, type CountryEntry } from './countries';
export {
  feedOperations,
  kivopicksGifRequest,
  kivopicksgetRequest,
  kivopicksRiddlesRequest,
  newReleaseGifRequest,
  newReleaseRequest,
  newReleaseRiddlesRequest,
  popularRequest,
  popularRequestGif,
  popularRequestRiddles,
  type FeedOperation,
} from './feeds';
export { searchGetRequest } from './search';
export { notifyRequest, subscribeRequest, unSubscribeRequest } from './subscription';
