// The envelope every server reply comes in, and its list and one-record payloads.
// Servers may send more fields than listed; identifiers are texts.

/** The JSON envelope of every server reply. */
export interface ApiReply<TData = unknown> {
  statusCode?: number;
  message?: string;
  /** `true` on failure, or the failure's text on the authentication replies. */
  error?: boolean | string;
  success?: boolean;
  data?: TData;
  errorCode?: string;
}

/** `data` of a list reply. */
export interface ItemsData<T> {
  Items: T[];
  [key: string]: unknown;
}

/** `data` of a one-record reply. */
export interface ItemData<T> {
  Item: T;
  [key: string]: unknown;
}

/** A reply the request layer has read: its `data` is there, and of the kind named. */
export type ReplyWith<TData> = ApiReply<TData> & { data: TData };

/** A list reply the request layer has read: `data.Items` is a list of the records named. */
export type ListReply<T> = ReplyWith<ItemsData<T>>;
