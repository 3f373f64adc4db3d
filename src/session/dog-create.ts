import { useCallback, useRef } from 'react';

import type { PetRecord } from '@/records/profile';
import {
  findSentDog,
  ownDogIds,
  type SentDog,
  type SentDogSearch,
  type UnsettledCreate,
} from '@/server/dog-create';
import { useAppStore } from '@/state/hooks';

/** How a create request ended, as the screen reads its answer. */
export type CreateAnswer<Created, Refused> =
  | { kind: 'created'; value: Created; dogId?: string }
  | { kind: 'refused'; value: Refused }
  /** No readable answer: the server may or may not have made the dog. */
  | { kind: 'unknown' };

export type DogCreateResult<Created, Refused> =
  | { kind: 'created'; value: Created; dogId?: string }
  | { kind: 'refused'; value: Refused }
  /** An answer was lost, but the dog exists: carry on from it. */
  | { kind: 'found'; dog: PetRecord }
  /** No dog was made, or nobody can tell yet: the screen says so and keeps the form. */
  | { kind: 'failed' };

/**
 * Creates dogs without making one twice. When a create's answer is lost the
 * client's dogs are reloaded and searched for the one just sent; when even
 * that cannot be told, the next create of the screen first asks again and
 * carries on from the dog it finds, sending nothing.
 */
export function useDogCreate() {
  const store = useAppStore();
  const unsettled = useRef<UnsettledCreate | null>(null);
  // Dogs this screen has made: a later create never takes one of them for its own.
  const made = useRef(new Set<string>());

  const settle = useCallback(
    async (create: UnsettledCreate): Promise<DogCreateResult<never, never> | null> => {
      const search: SentDogSearch = await findSentDog(create, store.dispatch);
      if (search.kind === 'unknown') return { kind: 'failed' };
      unsettled.current = null;
      if (search.kind === 'absent') return null;
      made.current.add(search.dog.sortKey);
      return { kind: 'found', dog: search.dog };
    },
    [store],
  );

  return useCallback(
    async <Created, Refused>(
      dog: SentDog,
      send: () => Promise<CreateAnswer<Created, Refused>>,
    ): Promise<DogCreateResult<Created, Refused>> => {
      if (unsettled.current) {
        const earlier = await settle(unsettled.current);
        if (earlier) return earlier;
      }
      const client = store.getState().user.userProfile?.Items?.[0];
      const knownBefore = new Set([...ownDogIds(client, dog.clientId), ...made.current]);
      const answer = await send();
      if (answer.kind === 'created') {
        if (answer.dogId) made.current.add(answer.dogId);
        return answer;
      }
      if (answer.kind === 'refused') return answer;
      unsettled.current = { dog, knownBefore };
      return (await settle(unsettled.current)) ?? { kind: 'failed' };
    },
    [settle, store],
  );
}
