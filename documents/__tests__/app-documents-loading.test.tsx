/*
 * Checks the hooks made by `createLazyHook`: one fetch serves every view of a hook, a failure can
 * be retried, and `preload` can run before any view exists. Each hook gets a counting fetcher of
 * its own, so the counts show when a result was shared and when it was fetched again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createLazyHook } from '../lazy-documents';

test('a failed fetch is told to every view; trying again fetches once more and is shared', async () => {
  let fetches = 0;
  const useDocs = createLazyHook(async () => {
    fetches += 1;
    if (fetches === 1) throw new Error('chunk could not be fetched');
    return { title: 'How this works' };
  });
  const first = renderHook(() => useDocs());
  await waitFor(() => expect(first.result.current.failed).toBe(true));
  expect(first.result.current.value).toBeNull();

  act(() => first.result.current.retry());
  // Read without waiting: `retry` clears the failure at once, before the second fetch has
  // answered.
  expect(first.result.current.failed).toBe(false);
  await waitFor(() => expect(first.result.current.value).toEqual({ title: 'How this works' }));

  // A later view has the documents at once, without fetching again.
  const later = renderHook(() => useDocs());
  expect(later.result.current.value).toEqual({ title: 'How this works' });
  expect(fetches).toBe(2);
});

test('fetched ahead, the value is there at a view\'s first drawing; a failed fetch ahead leaves the view to fetch', async () => {
  let fetches = 0;
  const useDocs = createLazyHook(async () => {
    fetches += 1;
    if (fetches === 1) throw new Error('chunk could not be fetched');
    return { title: 'Privacy' };
  });
  // The rejection reaches the caller of `preload`, yet is not kept as the hook's final state: the
  // view opened next starts fetch number 2, which succeeds.
  await expect(useDocs.preload()).rejects.toThrow('chunk could not be fetched');
  const first = renderHook(() => useDocs());
  await waitFor(() => expect(first.result.current.value).toEqual({ title: 'Privacy' }));
  expect(fetches).toBe(2);

  const again = createLazyHook(async () => ({ title: 'Terms' }));
  const ahead = again.preload();
  // A view opened while the fetch is under way joins it instead of fetching twice.
  expect(again.preload()).toBe(ahead);
  await ahead;
  expect(renderHook(() => again()).result.current.value).toEqual({ title: 'Terms' });
});
