// Run as the entry starts, right after Expo's loader is in place: a signed-in
// start asks for the drawer's and home's scripts from what was saved, so they
// arrive while the rest of the entry runs rather than after the root has drawn.
import { preloadFirstRoute } from '@/navigation/main-stack';
import { readAtOnce } from '@/platform/storage';
import { SAVED_STATE_KEY, savedUserOf } from '@/state/saved-user';

const saved = savedUserOf(readAtOnce(SAVED_STATE_KEY));
if (saved) void preloadFirstRoute(saved);
