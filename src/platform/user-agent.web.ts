import type { UserAgent } from './user-agent.types';

export type { UserAgent } from './user-agent.types';

export const getUserAgent: UserAgent['getUserAgent'] = async () => {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (!userAgent) throw new Error('The browser did not report a user agent');
  return userAgent;
};

// The browser names itself in every request, with the text above.
export const userAgentHeader: UserAgent['userAgentHeader'] = () => ({});
