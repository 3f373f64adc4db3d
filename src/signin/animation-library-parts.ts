/**
 * Parts of the animation library run ahead of the rest of it (see the web
 * file). On a phone the library comes with the app's one script and runs whole.
 */
export const animationLibraryParts: readonly (() => Promise<unknown>)[] = [];
