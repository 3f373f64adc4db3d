import type { UserAgent } from '../user-agent.types';
export type { UserAgent } from '../user-agent.types';

/** Answers a fixed text; `mockRejectedValueOnce` gives the unreadable case. */
export const getUserAgent = jest.fn(
  async (): Promise<string> => 'Mozilla/5.0 (Wagmora test)',
) satisfies UserAgent['getUserAgent'];

/** As a phone sends it. */
export const userAgentHeader = jest.fn((text: string): Record<string, string> => ({
  'User-Agent': text,
})) satisfies UserAgent['userAgentHeader'];
