// Work the start must not do: building the rupee formatter (Intl's currency data) costs the web
// start tens of milliseconds on a slow phone, so it is made when an amount is first written; the
// signed-in screens, which neither first screen (the lock, the welcome) draws, and the query apis
// and the version check's rules, which run after it, load after it.

describe('loading the app', () => {
  it('builds no number formatter until an amount is written', () => {
    const formatter = jest.spyOn(Intl, 'NumberFormat');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    expect(formatter).not.toHaveBeenCalled();
    formatter.mockRestore();
  });

  it.each([
    ['the signed-in screens', '@/navigation/ProtectedScreens'],
    ['the version rules and their parser', '@/utils/version'],
    ['the query apis', '@/store/contentApi'],
    ['RTK Query', '@reduxjs/toolkit/query/react'],
  ])('leaves %s to load after the first screen', (_, module) => {
    let loaded = false;
    jest.isolateModules(() => {
      jest.doMock(module, () => {
        loaded = true;
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./App');
    });
    expect(loaded).toBe(false);
  });
});
