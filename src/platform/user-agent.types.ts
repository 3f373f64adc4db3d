export interface UserAgent {
  /** The web view's user-agent text; rejects when the platform cannot tell it. */
  getUserAgent(): Promise<string>;
}
