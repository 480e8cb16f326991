/** Records as the content service sends them. Fields the app does not read stay untyped. */

/** Any JSON answer body stored unread. */
export type ServiceAnswer = unknown;

export type ContentItem = {
  id: number | string;
  video_title?: string;
  /** A picture address only when it is a text that does not read as a number. */
  video_poster?: unknown;
  vimeoid?: number | string;
  likes?: number;
  views?: number;
  downloads?: number;
  [field: string]: unknown;
};

export type SubscriberRecord = {
  subId?: unknown;
  msisdn?: unknown;
  subDate?: unknown;
  nextRenew?: unknown;
  creditsAvailable?: unknown;
  srvcost?: unknown;
  opName?: unknown;
  subRef1StrExt?: { countryid?: unknown; tcLink?: unknown; [field: string]: unknown };
  [field: string]: unknown;
};

export type NotificationRecord = {
  id: number | string;
  title?: string;
  body?: string;
  [field: string]: unknown;
};
