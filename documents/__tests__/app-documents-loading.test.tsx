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
  expect(first.result.current.failed).toBe(false);
  await waitFor(() => expect(first.result.current.value).toEqual({ title: 'How this works' }));

  // A later view has the documents at once, without fetching again.
  const later = renderHook(() => useDocs());
  expect(later.result.current.value).toEqual({ title: 'How this works' });
  expect(fetches).toBe(2);
});
