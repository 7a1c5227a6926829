// Work the start must not do: building the rupee formatter (Intl's currency data) costs the web
// start tens of milliseconds on a slow phone, so it is made when an amount is first written.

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
});
