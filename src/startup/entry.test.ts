jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./main', () => ({ main: jest.fn(async () => {}) }));
jest.mock('./Root', () => {
  let up: () => void = () => {};
  const shown = new Promise<void>((resolve) => (up = resolve));
  return { Root: () => null, afterLiveDrawnPage: () => shown, liveDrawnPageIsUp: () => up() };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the entry', () => {
  it('registers the root component at once, and runs start-up once the live drawn page is up', async () => {
    const { registerRootComponent } = jest.requireMock<typeof import('expo')>('expo');
    const { main } = jest.requireMock<typeof import('./main')>('./main');
    const root = jest.requireMock<typeof import('./Root') & { liveDrawnPageIsUp(): void }>(
      './Root',
    );
    jest.mocked(registerRootComponent).mockImplementation(() => {
      expect(main).not.toHaveBeenCalled();
    });
    jest.requireActual('../../index');
    expect(registerRootComponent).toHaveBeenCalledWith(root.Root);

    // Start-up never competes with the live drawn page.
    await flush();
    expect(main).not.toHaveBeenCalled();
    root.liveDrawnPageIsUp();
    await flush();
    expect(main).toHaveBeenCalledTimes(1);
  });
});
