import { useAppSelector } from '@/state/hooks';
import { BusyOverlay } from '@/ui/busy-overlay';

/** The busy overlay: a black full-window panel that takes every touch while the busy flag is up. */
export function Loader() {
  const isLoading = useAppSelector((state) => state.app.isLoading);
  return <BusyOverlay isLoading={isLoading} testID="Loader" />;
}
