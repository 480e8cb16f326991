import {
  array,
  boolean,
  custom,
  type GenericSchema,
  type InferOutput,
  length,
  null_,
  nullable,
  object,
  type ObjectEntries,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import type { SubscriberRecord } from '../api/types';
import { isRecord } from '../utils/isRecord';

/** A record of exactly these fields (others are dropped); a missing field takes its default. */
const fields = <E extends ObjectEntries>(entries: E) =>
  pipe(custom<Record<string, unknown>>(isRecord), object(entries));

const nullableText = optional(nullable(string()), null);

/** The subscriber record (any record), or the empty list held before the first sign-in. */
const userData = union([
  pipe(
    custom<SubscriberRecord>(isRecord),
    transform((record) => ({ ...record })),
  ),
  pipe(
    array(unknown()),
    length(0),
    transform((): never[] => []),
  ),
]);

/** What each kept slice must look like when it is read back from storage. */
export const keptSliceSchemas = {
  auth: fields({
    login: optional(fields({ success: optional(boolean(), false) }), () => ({ success: false })),
  }),
  application: fields({
    theme: nullableText,
    font: nullableText,
    force_dark: optional(nullable(boolean()), null),
    language: nullableText,
  }),
  accessTokenReducer: fields({
    accessToken: nullableText,
    userData: optional(userData, (): never[] => []),
  }),
  logoutReducer: fields({ accessToken: optional(null_(), null) }),
} satisfies Record<string, GenericSchema<unknown>>;

export type AuthState = InferOutput<typeof keptSliceSchemas.auth>;
export type ApplicationState = InferOutput<typeof keptSliceSchemas.application>;
export type AccessTokenState = InferOutput<typeof keptSliceSchemas.accessTokenReducer>;
export type LogoutState = InferOutput<typeof keptSliceSchemas.logoutReducer>;
