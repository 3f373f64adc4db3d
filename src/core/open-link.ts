import { openUrl } from '@/platform/links';

/**
 * Opens a web page outside the app (a new tab on the web). A link that cannot
 * be opened is written to the log and nothing is shown.
 */
export function openLink(url: string): void {
  openUrl(url).catch((failure: unknown) => console.log('An error occurred: ', failure));
}
