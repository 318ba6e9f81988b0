import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

import { attachRoot, initializeBinding, RootHost } from './rootView.native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// One module, as in the app: the binding is set up before a root exists.
describe('the native root view', () => {
  it('registers its host with the app registry once, at binding time', () => {
    initializeBinding();
    initializeBinding();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(RootHost);
  });

  it('shows nothing until a root is attached, however late, then shows that root', async () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    act(() => attachRoot(<Text>the app</Text>));
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
