import { laterModule, useLaterModuleOnceIdle } from '@/core/later-module';
import { useAppSelector } from '@/state/hooks';
import { BusyPanel } from '@/ui/busy-panel';

// The overlay's fade and spin bring React Native's animation code, which the
// first page does without: it arrives once the page is idle, or when the busy
// flag first rises, and until then the same panel stands still.
const overlayCode = laterModule(
  () => import('@/ui/busy-overlay'),
  () => __prefetchImport('@/ui/busy-overlay'),
);

/** The busy overlay: a black full-window panel that takes every touch while the busy flag is up. */
export function Loader() {
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const code = useLaterModuleOnceIdle(overlayCode, isLoading);
  if (!code) return <BusyPanel isLoading={isLoading} testID="Loader" />;
  const { BusyOverlay } = code;
  return <BusyOverlay isLoading={isLoading} testID="Loader" />;
}
