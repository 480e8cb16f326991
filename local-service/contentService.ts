/** The content service's routes under SERVICE_PATH, and the country list beside them. */
import { randomBytes } from 'crypto';
import type { IncomingMessage } from 'http';

import {
  type Category,
  colors,
  countries,
  countryList,
  currencies,
  searchItems,
  type Section,
  sectionItems,
  subscriberRecord,
  subscribers,
  subscriptionDetails,
  userInfoUpdateData,
  users,
} from './catalogue';
import {
  type Context,
  fail,
  header,
  isRecord,
  type Match,
  sendJson,
  type ServiceState,
  wholeNumber,
} from './respond';

export const SERVICE_PATH = '/kvl-ws/api/kvlws/';
export const COUNTRY_LIST_PATH = '/kvl-ws/api/kivoapp/loadKivoCountryList';

export const countryRoute: Match = {
  route: 'countries',
  methods: ['GET'],
  handle: (ctx) => sendJson(ctx.res, 200, countryList()),
};

/**
 * Returns the parsed body, or null once it has already sent the error answer, so a caller that
 * gets null must return without writing again. The content type is compared by its start and in
 * lower case, so "Application/JSON; charset=utf-8" passes, while a request without the header gets
 * 415 before its body is parsed.
 */
function jsonBody(ctx: Context): Record<string, unknown> | null {
  if (!(header(ctx.req, 'content-type') ?? '').toLowerCase().startsWith('application/json')) {
    fail(ctx.res, 415, 'Content-Type must be application/json');
    return null;
  }
  try {
    const body: unknown = JSON.parse(ctx.body);
    // Valid JSON that is not a record falls through to the same 400 as text that does not parse.
    if (isRecord(body)) return body;
  } catch {
    // answered below
  }
  fail(ctx.res, 400, 'the body must be a JSON object');
  return null;
}

/**
 * Checks the form of the header: "Bearer", one space, then a token without whitespace. On false
 * the 401 has already been sent, so the caller must only return.
 */
function bearer(ctx: Context): boolean {
  const auth = header(ctx.req, 'authorization');
  if (auth === undefined || !/^Bearer \S+$/.test(auth)) {
    fail(ctx.res, 401, 'Authorization must be "Bearer <token>"');
    return false;
  }
  return true;
}

const countryById = (id: number | null) => countries.find((c) => c.countryid === id);
/**
 * Records whose subId is 0 or negative are passed over, so no id in a request can select them, and
 * a null id from a failed number parse finds nothing either.
 */
const activeBySubId = (id: number | null) => subscribers.find((s) => s.subId > 0 && s.subId === id);

/**
 * The service's route for path segments relative to SERVICE_PATH: a route, 'missing' when a
 * segment of a known route is missing or empty, or null.
 */
export type ServiceRoutes = (segments: string[], req: IncomingMessage) => Match | 'missing' | null;

/**
 * Builds the route objects once and returns a function that only picks one of them. The handlers
 * share `state` and the sign-up counter through this closure, and each does its own header checks
 * when it is run.
 */
export function serviceRoutes(state: ServiceState): ServiceRoutes {
  /** The two headers of a signed-in request; a wrong one gets 401. */
  function signedIn(ctx: Context, usr: string): boolean {
    if (header(ctx.req, 'usr') !== usr) {
      fail(ctx.res, 401, `Usr must be ${usr}`);
      return false;
    }
    const token = header(ctx.req, 'x-auth-token');
    // The set holds tokens alone, not who asked for them, so one token from getOrSetToken works
    // with either Usr value.
    if (token === undefined || !state.tokens.has(token)) {
      fail(ctx.res, 401, 'X-Auth-Token is missing or was not issued by this service');
      return false;
    }
    return true;
  }

  const token: Match = {
    route: 'token',
    methods: ['POST'],
    handle(ctx) {
      if (ctx.query.get('usr') !== 'kvlapp' || ctx.query.get('pwd') !== state.appPassword) {
        fail(ctx.res, 401, 'wrong app user or password');
        return;
      }
      // 18 bytes make exactly 24 base64url characters, with no padding and nothing that needs
      // escaping in a header.
      const issued = randomBytes(18).toString('base64url');
      state.tokens.add(issued);
      sendJson(ctx.res, 200, { token: issued });
    },
  };

  const subscription: Match = {
    route: 'subscription',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'ecfmqk')) return;
      const msisdn = ctx.segments[1];
      // Searches by number without the subId filter, so a subscriber with no positive subId is
      // still found here although the routes that take an id answer 404 for it.
      const found = subscribers.find((s) => s.msisdn === msisdn);
      if (!found) {
        fail(ctx.res, 404, 'no subscriber with this number');
        return;
      }
      sendJson(ctx.res, 200, subscriberRecord(found, state.origin));
    },
  };

  const details: Match = {
    route: 'subscriptionDetails',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      // An id that is not a whole number becomes null, matches nobody and ends in the same 404 as
      // an unknown id.
      const found = activeBySubId(wholeNumber(ctx.segments[1]));
      if (!found) {
        fail(ctx.res, 404, 'no subscription with this id');
        return;
      }
      sendJson(ctx.res, 200, subscriptionDetails(found));
    },
  };

  const unsubscribe: Match = {
    route: 'unsubscribe',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const [, msisdn, subId] = ctx.segments;
      const found = activeBySubId(wholeNumber(subId));
      // Number and id must belong to the same record; a valid id paired with another subscriber's
      // number is answered like an unknown one.
      if (!found || found.msisdn !== msisdn) {
        fail(ctx.res, 404, 'no subscription with this number and id (unSub/<msisdn>/<subId>)');
        return;
      }
      if (found.unsubscribeFails) {
        fail(ctx.res, 500, 'the operator could not cancel this subscription');
        return;
      }
      // The subscriber record is left unchanged, so repeating the call gives the same answer and
      // getSub still finds the subscription.
      sendJson(ctx.res, 200, {
        status: 'SUCCESS',
        message: 'Unsubscribed',
        msisdn: found.msisdn,
        subId: found.subId,
      });
    },
  };

  const notifications: Match = {
    route: 'notifications',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const subid = wholeNumber(ctx.query.get('subid'));
      // A malformed subid gets 400 here, apart from the 404 for a well-formed id that no active
      // subscriber has.
      if (subid === null) {
        fail(ctx.res, 400, 'subid must be a whole number');
        return;
      }
      const found = activeBySubId(subid);
      if (!found) {
        fail(ctx.res, 404, 'no subscription with this id');
        return;
      }
      sendJson(ctx.res, 200, found.notifications);
    },
  };

  const feed: Match = {
    route: 'feed',
    methods: ['GET'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      // The slice drops the route name. For vLoadContent/5/1/10/1/2 this gives country 5, page 1,
      // count 10, category 1 and section 2.
      const [country, page, count, cat, section] = ctx.segments.slice(1).map(wholeNumber);
      const inRange = (n: number | null | undefined, max: number) =>
        typeof n === 'number' && n >= 1 && n <= max;
      // A failed check leaves its message and a passed one leaves false, which the filter removes,
      // so one 400 names all the problems. Page 0 with category 4 gives "page must be a whole
      // number from 1; category must be 1, 2 or 3".
      const problems = [
        typeof country !== 'number' && 'country id must be a whole number',
        !inRange(page, 1e9) && 'page must be a whole number from 1',
        !inRange(count, 1e9) && 'count must be a whole number from 1',
        !inRange(cat, 3) && 'category must be 1, 2 or 3',
        !inRange(section, 3) && 'section must be 1, 2 or 3',
      ].filter((p): p is string => typeof p === 'string');
      // The tests after the length check narrow the types for the compiler; inRange has already
      // turned null and 0 into a problem.
      if (problems.length > 0 || !page || !count || !cat || !section) {
        fail(ctx.res, 400, problems.join('; '));
        return;
      }
      if (!countryById(country ?? null)) {
        // The service has no content for countries it does not serve.
        sendJson(ctx.res, 200, []);
        return;
      }
      // The capped count also sets the offset, so pages stay contiguous: count 250 with page 2
      // returns items 100 to 199, counted from 0. A page past the end gives an empty list.
      const honoured = Math.min(count, 100);
      const all = sectionItems(cat as Category, section as Section, state.origin);
      sendJson(ctx.res, 200, all.slice((page - 1) * honoured, page * honoured));
    },
  };

  const search: Match = {
    route: 'search',
    methods: ['POST'],
    handle(ctx) {
      if (!signedIn(ctx, 'kvlapp')) return;
      const cat = wholeNumber(ctx.query.get('cat'));
      const title = ctx.query.get('v_title');
      const country = ctx.query.get('countryid');
      // Only an absent title or country is refused here; an empty title goes on to the search, and
      // an unknown country ends as a search without results.
      if (cat === null || cat < 1 || cat > 3 || title === null || country === null) {
        fail(ctx.res, 400, 'countryid, cat (1, 2 or 3) and v_title are required');
        return;
      }
      const found = countryById(wholeNumber(country))
        ? searchItems(cat as Category, title, state.origin)
        : [];
      // No result is still status 200, but with an object in place of the list, so a client has to
      // look at the shape of the answer.
      sendJson(ctx.res, 200, found.length > 0 ? found : { errcode: 100 });
    },
  };

  // ---- sign-up and profile data ----

  let nextUserId = 100;
  const signup: Match = {
    route: 'signup',
    methods: ['POST'],
    handle(ctx) {
      const body = jsonBody(ctx);
      if (!body) return;
      const fields = ['name', 'email', 'phone', 'password'] as const;
      // A field of the wrong type counts as missing, as does an empty string. The body
      // {"name":"A"} gives "missing: email, phone, password".
      const missing = fields.filter((f) => typeof body[f] !== 'string' || body[f] === '');
      if (missing.length > 0) {
        fail(ctx.res, 422, `missing: ${missing.join(', ')}`);
        return;
      }
      // Raised before use, so the first sign-up gets id 101, and refused sign-ups use up no id.
      // The counter lives in this closure and not in `state`.
      nextUserId += 1;
      sendJson(ctx.res, 201, {
        id: nextUserId,
        name: body.name,
        email: body.email,
        phone: body.phone,
      });
    },
  };

  const colorList: Match = {
    route: 'colors',
    methods: ['GET'],
    handle: (ctx) => sendJson(ctx.res, 200, { data: colors }),
  };

  const currencyList: Match = {
    route: 'currencies',
    methods: ['GET'],
    handle: (ctx) => sendJson(ctx.res, 200, { data: currencies }),
  };

  const userInfo: Match = {
    route: 'userInfo',
    methods: ['GET'],
    handle(ctx) {
      if (!bearer(ctx)) return;
      const id = wholeNumber(ctx.segments[2]);
      if (id === null) {
        fail(ctx.res, 404, 'user id must be a whole number');
        return;
      }
      // The answer is a list even for one user, and an unknown id gives an empty list with status
      // 200, not a 404.
      sendJson(ctx.res, 200, { data: users.filter((u) => u.id === id) });
    },
  };

  const userInfoUpdate: Match = {
    route: 'userInfoUpdate',
    methods: ['POST'],
    handle: (ctx) => sendJson(ctx.res, 200, { data: userInfoUpdateData }),
  };

  const shippingUpdate: Match = {
    route: 'shippingUpdate',
    methods: ['POST'],
    handle(ctx) {
      if (!bearer(ctx)) return;
      // Called for its checks alone: the body has to be a JSON object, but its fields are not
      // read.
      if (!jsonBody(ctx)) return;
      sendJson(ctx.res, 200, { success: true, message: 'Shipping address updated' });
    },
  };

  return (segments, req) => {
    const [first, second, third] = segments;
    const n = segments.length;
    switch (first) {
      case 'getOrSetToken':
        return n === 1 ? token : null;
      case 'getSub':
        if (n !== 2 || second === '') return 'missing';
        // One path serves two routes, told apart by the Usr header. Any value other than ecfmqk,
        // or none, leads to `details`, where signedIn answers 401 unless it is kvlapp.
        return header(req, 'usr') === 'ecfmqk' ? subscription : details;
      case 'unSub':
        return n === 3 && second !== '' && third !== '' ? unsubscribe : 'missing';
      case 'getKivoNotifs':
        return n === 1 ? notifications : null;
      case 'vLoadContent':
        // Six segments are the route name and its five values. Only their presence is checked
        // here; the feed handler answers 400 for bad numbers.
        return n === 6 && segments.every((s) => s !== '') ? feed : 'missing';
      case 'vLoadContentBySearch':
        return n === 1 ? search : null;
      case 'auth':
        return n === 2 && second === 'signup' ? signup : null;
      case 'colors':
        return n === 1 ? colorList : null;
      case 'currencies':
        return n === 1 ? currencyList : null;
      case 'user':
        if (n === 3 && second === 'info' && third === 'update') return userInfoUpdate;
        if (n === 3 && second === 'shipping' && third === 'update') return shippingUpdate;
        // Must come after the test for user/info/update, or "update" would be taken for a user id.
        if (n === 3 && second === 'info' && third !== '') return userInfo;
        return null;
      default:
        return null;
    }
  };
}
