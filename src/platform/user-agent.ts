/*
 * Reads the web view's user-agent text through Expo and builds the upload header that carries it;
 * a missing or empty text becomes a rejection.
 */
import Constants from 'expo-constants';

import type { UserAgent } from './user-agent.types';

export type { UserAgent } from './user-agent.types';

export const getUserAgent: UserAgent['getUserAgent'] = async () => {
  const userAgent = await Constants.getWebViewUserAgentAsync();
  if (!userAgent) throw new Error('The web view did not report a user agent');
  return userAgent;
};

export const userAgentHeader: UserAgent['userAgentHeader'] = (text) => ({ 'User-Agent': text });
