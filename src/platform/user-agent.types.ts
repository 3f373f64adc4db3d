export interface UserAgent {
  /** The web view's user-agent text; rejects when the platform cannot tell it. */
  getUserAgent(): Promise<string>;
  /**
   * The header an upload carries that text in. A phone sets it itself; a browser sends
   * its own (the same text) and refuses to let a page set it, so there it is none.
   */
  userAgentHeader(text: string): Record<string, string>;
}
