jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./main', () => ({ main: jest.fn(async () => {}) }));

describe('the entry', () => {
  it('registers the root component at once, then runs start-up', () => {
    jest.isolateModules(() => {
      const { registerRootComponent } = jest.requireMock<typeof import('expo')>('expo');
      const { main } = jest.requireMock<typeof import('./main')>('./main');
      jest.mocked(registerRootComponent).mockImplementation(() => {
        expect(main).not.toHaveBeenCalled();
      });
      jest.requireActual('../../index');
      const { Root } = jest.requireActual<typeof import('./Root')>('./Root');
      expect(registerRootComponent).toHaveBeenCalledWith(Root);
      expect(main).toHaveBeenCalledTimes(1);
    });
  });
});
