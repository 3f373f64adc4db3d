// The request layer tells the client what came of a request (a banner, an
// alert, the error dialog) and hands a dead session to the log-in page, but
// drawing those and moving between pages belong to the layers above it. The
// app's start connects them here (src/shell/server-notices.ts); until then
// they go nowhere.

export type NoticeKind = 'success' | 'danger';

export interface ServerNotices {
  /** A banner at the top of the page. */
  banner(message: string | undefined, kind: NoticeKind): void;
  /** The modal alert, with a title only. */
  alert(title: string): void;
  /** The error dialog with its one "OK". */
  errorDialog(message: string): void;
  /** The session could not be renewed: the client is sent to the log-in page. */
  signedOut(): void;
}

const unconnected: ServerNotices = {
  banner() {},
  alert() {},
  errorDialog() {},
  signedOut() {},
};

let connected: ServerNotices = unconnected;

export function connectServerNotices(next: ServerNotices): void {
  connected = next;
}

/** What the request modules call; each call goes to what is connected at that moment. */
export const notices: ServerNotices = {
  banner: (message, kind) => connected.banner(message, kind),
  alert: (title) => connected.alert(title),
  errorDialog: (message) => connected.errorDialog(message),
  signedOut: () => connected.signedOut(),
};
