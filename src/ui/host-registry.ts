/**
 * The mounted instances of one kind of app-wide dialog. A static call goes to the
 * instance mounted last that is still mounted; with none mounted it goes nowhere.
 */
export interface HostRegistry<Handle> {
  /** Adds a mounted instance; the returned function removes it again. */
  add(handle: Handle): () => void;
  /** The instance mounted last, if any is still mounted. */
  current(): Handle | undefined;
}

export function createHostRegistry<Handle>(): HostRegistry<Handle> {
  const handles: Handle[] = [];
  return {
    add(handle) {
      handles.push(handle);
      return () => {
        const index = handles.lastIndexOf(handle);
        if (index !== -1) handles.splice(index, 1);
      };
    },
    current() {
      return handles[handles.length - 1];
    },
  };
}
