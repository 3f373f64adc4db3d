export type { Links } from '../links.types';

export const openUrl = jest.fn(async (_url: string): Promise<void> => {});

export const dial = jest.fn(async (_phone: string): Promise<void> => {});

export const openAppSettings = jest.fn(async (): Promise<void> => {});
