/*
 * Checks three hooks that stop late answers from reaching a screen that has moved on.
 * `useRequestEffect` hands its load a `keep` function, which takes a promise and a callback and
 * runs the callback only while that load is current. `useLatest` gives a function of the same
 * shape that favours the newest call, and `useMounted` gives one that tells whether the screen is
 * still shown. Deferred promises let each test settle answers at a chosen moment and in a chosen
 * order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { deferred } from '@/testing/deferred';

import { useLatest, useMounted, useRequestEffect } from '../use-request';

/** A list screen's load: asks for the dogs of `owner`, and shows what the kept answer brought. */
function useDogsOf(ask: (owner: string) => Promise<string[]>, owner: string) {
  const [dogs, setDogs] = useState<string[]>([]);
  useRequestEffect(
    (keep) => {
      // `void` marks the promise as deliberately not awaited. The braces matter too: what a load
      // returns is treated as its stop function, so the promise must not be returned.
      void keep(ask(owner), setDogs);
    },
    [ask, owner],
  );
  return dogs;
}

describe('useRequestEffect', () => {
  test('an answer that comes after the screen has closed is dropped', async () => {
    const answer = deferred<string[]>();
    const use = jest.fn();
    const { unmount } = renderHook(() =>
      useRequestEffect((keep) => {
        void keep(answer.promise, use);
      }, []),
    );

    unmount();
    // The async `act` lets the promise callbacks run before the check; without it, `use` could
    // look uncalled merely because nothing had run yet.
    await act(async () => answer.resolve(['Biscuit']));

    expect(use).not.toHaveBeenCalled();
  });

  test('an answer for the owner shown before is dropped once the next owner is asked for', async () => {
    const answers = { ann: deferred<string[]>(), bob: deferred<string[]>() };
    const ask = (owner: string) => answers[owner as keyof typeof answers].promise;
    const view = renderHook(({ owner }: { owner: string }) => useDogsOf(ask, owner), {
      initialProps: { owner: 'ann' },
    });

    view.rerender({ owner: 'bob' });
    // Bob's answer arrives first and Ann's last, so without the drop Ann's two dogs would
    // overwrite `['Pepper']`.
    await act(async () => answers.bob.resolve(['Pepper']));
    await act(async () => answers.ann.resolve(['Biscuit', 'Mochi']));

    expect(view.result.current).toEqual(['Pepper']);
  });

  test('the answer of the newest load is kept', async () => {
    const answers = { ann: deferred<string[]>(), bob: deferred<string[]>() };
    const ask = (owner: string) => answers[owner as keyof typeof answers].promise;
    const view = renderHook(({ owner }: { owner: string }) => useDogsOf(ask, owner), {
      initialProps: { owner: 'ann' },
    });

    await act(async () => answers.ann.resolve(['Biscuit']));
    expect(view.result.current).toEqual(['Biscuit']);

    view.rerender({ owner: 'bob' });
    await act(async () => answers.bob.resolve(['Pepper']));
    expect(view.result.current).toEqual(['Pepper']);
  });

  test('the same deps load once, however often the screen redraws', () => {
    // The promise never settles, so the call count is all that matters here. The mock is created
    // outside the render callback; a new function on each redraw would change the deps and start
    // another load.
    const ask = jest.fn(() => new Promise<string[]>(() => undefined));
    const view = renderHook(({ owner }: { owner: string }) => useDogsOf(ask, owner), {
      initialProps: { owner: 'ann' },
    });

    view.rerender({ owner: 'ann' });
    view.rerender({ owner: 'ann' });

    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('every request of a replaced load is dropped, not only the first', async () => {
    const dog = deferred<string>();
    const trophies = deferred<string[]>();
    const used: unknown[] = [];
    const view = renderHook(
      ({ owner }: { owner: string }) =>
        useRequestEffect(
          (keep) => {
            // Bob's load returns without calling `keep`, so Ann's two requests must be dropped by
            // the change of load itself, not by a newer request taking their place.
            if (owner !== 'ann') return;
            void keep(dog.promise, (value) => used.push(value));
            void keep(trophies.promise, (value) => used.push(value));
          },
          [owner],
        ),
      { initialProps: { owner: 'ann' } },
    );

    view.rerender({ owner: 'bob' });
    await act(async () => {
      dog.resolve('Biscuit');
      trophies.resolve(['Good Sit']);
    });

    expect(used).toEqual([]);
  });

  test('what a load gives back is run when the next load replaces it and when the screen closes', () => {
    const stopped: string[] = [];
    // Each returned function remembers the owner of its own load, so replacing Ann's load records
    // 'ann', and closing the screen records 'bob'.
    const view = renderHook(
      ({ owner }: { owner: string }) => useRequestEffect(() => () => stopped.push(owner), [owner]),
      { initialProps: { owner: 'ann' } },
    );

    expect(stopped).toEqual([]);
    view.rerender({ owner: 'bob' });
    expect(stopped).toEqual(['ann']);
    view.unmount();
    expect(stopped).toEqual(['ann', 'bob']);
  });

  test('a failed request still fails where the load can catch it', async () => {
    const answer = deferred<string[]>();
    const caught = jest.fn();
    const use = jest.fn();
    renderHook(() =>
      useRequestEffect((keep) => {
        // The failure has to come out of the promise that `keep` returns, since the `catch` is
        // attached there and not to the request itself.
        keep(answer.promise, use).catch(caught);
      }, []),
    );

    const failure = new Error('font missing');
    await act(async () => answer.reject(failure));

    expect(use).not.toHaveBeenCalled();
    expect(caught).toHaveBeenCalledWith(failure);
  });
});

describe('useLatest', () => {
  test('only the answer of the latest call is used, whatever order the answers come in', async () => {
    const texas = deferred<string>();
    const ohio = deferred<string>();
    const utah = deferred<string>();
    const use = jest.fn();
    const { result } = renderHook(() => useLatest());

    void result.current(texas.promise, use);
    void result.current(ohio.promise, use);
    void result.current(utah.promise, use);
    // Ohio is the first answer to arrive but no longer the latest call, so it must be dropped even
    // though Utah is still on its way. Being latest is decided by the order of the calls, not of
    // the answers.
    await act(async () => ohio.resolve('Columbus'));
    await act(async () => utah.resolve('Provo'));
    await act(async () => texas.resolve('Austin'));

    expect(use.mock.calls).toEqual([['Provo']]);
  });

  test('a later call of the same load is used again', async () => {
    const use = jest.fn();
    const { result } = renderHook(() => useLatest());

    // Returning the promise to `act` waits until the answer has been used. Each call is therefore
    // the latest one when its answer comes, and both are used.
    await act(() => result.current(Promise.resolve('Austin'), use));
    await act(() => result.current(Promise.resolve('Round Rock'), use));

    expect(use.mock.calls).toEqual([['Austin'], ['Round Rock']]);
  });

  test('the latest answer is dropped when it comes after the screen has closed', async () => {
    const answer = deferred<string>();
    const use = jest.fn();
    const { result, unmount } = renderHook(() => useLatest());

    void result.current(answer.promise, use);
    unmount();
    await act(async () => answer.resolve('Austin'));

    expect(use).not.toHaveBeenCalled();
  });

  test('drop lets go of every answer on its way; a call after it is used again', async () => {
    const texas = deferred<string>();
    const ohio = deferred<string>();
    const use = jest.fn();
    const { result } = renderHook(() => useLatest());

    void result.current(texas.promise, use);
    // `drop` sits on the returned function itself. It makes the Texas call stale without starting
    // a new one, and the Ohio call below shows that it does not switch the function off for good.
    result.current.drop();
    await act(async () => texas.resolve('Austin'));
    expect(use).not.toHaveBeenCalled();

    void result.current(ohio.promise, use);
    await act(async () => ohio.resolve('Columbus'));
    expect(use.mock.calls).toEqual([['Columbus']]);
  });

  test('keeps one function across redraws, so effects that use it do not run again', () => {
    const { result, rerender } = renderHook(() => useLatest());
    // The check with `toBe` is on identity, because effects compare their deps that way.
    const first = result.current;

    rerender({});

    expect(result.current).toBe(first);
  });
});

describe('useMounted', () => {
  test('says true while the screen is shown and false once it has closed', () => {
    const { result, unmount } = renderHook(() => useMounted());
    // The function is fetched once and called again after the unmount, so it must look up the
    // state at the time of the call rather than return a value captured during render.
    const mounted = result.current;

    expect(mounted()).toBe(true);
    unmount();
    expect(mounted()).toBe(false);
  });
});
