/**
 * Checks that the search code loads once for all callers and can be loaded again after a failure.
 * The loader keeps its state in module variables, so each test works on its own copy of the
 * module.
 */
type Loader = typeof import('@/features/search/newsSearchCode');

// A fresh loader (and module registry) per test, so that no test sees another's loaded code.
function freshLoader(): Loader['NewsSearchCode'] {
  let loader: Loader | undefined;
  // The callback runs synchronously, so `loader` is set by the time it is returned.
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('@/features/search/newsSearchCode');
  });
  return loader!.NewsSearchCode;
}

afterEach(() => jest.dontMock('@/features/search/newsSearch'));

describe('loading the news search code', () => {
  test('nothing is there before the first load; one load serves every caller', async () => {
    const code = freshLoader();
    expect(code.loaded).toBeUndefined();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.loaded).toBe(first);
    expect(first.SearchText.terms('Schüler')).toEqual(['schueler']);
  });

  test('a failed load rejects and leaves nothing loaded; the next load tries again', async () => {
    jest.doMock('@/features/search/newsSearch', () => {
      throw new Error('chunk missing');
    });
    const code = freshLoader();
    await expect(code.load()).rejects.toThrow('chunk missing');
    expect(code.loaded).toBeUndefined();
    // The loader object stays the same while the mock goes, so the second `load` exercises its own
    // retry.
    jest.dontMock('@/features/search/newsSearch');
    jest.resetModules();
    const loaded = await code.load();
    expect(code.loaded).toBe(loaded);
    expect(loaded.NewsSearchIndex).toBeDefined();
  });
});
