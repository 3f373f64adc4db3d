/*
 * Replaces the link functions with jest mocks that record their arguments and resolve without
 * opening or dialling anything.
 */
import type { Links } from '../links.types';
export type { Links } from '../links.types';

export const openUrl = jest.fn(async (_url: string): Promise<void> => {}) satisfies Links['openUrl'];

export const dial = jest.fn(async (_phone: string): Promise<void> => {}) satisfies Links['dial'];

export const openAppSettings = jest.fn(async (): Promise<void> => {}) satisfies Links['openAppSettings'];
