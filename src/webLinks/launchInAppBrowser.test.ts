import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { launchInAppBrowser } from './launchInAppBrowser';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const address = 'https://docs.example/presentation/d/e/x/pub?start=true';

beforeEach(() => {
  canOpenURL.mockReset();
  openBrowserAsync.mockReset();
});

describe('launchInAppBrowser', () => {
  it.each([['opened'], ['cancel'], ['dismiss']])(
    'asks first, then opens the in-app browser view; its answer (%s) is not examined',
    async (type) => {
      canOpenURL.mockResolvedValue(true);
      openBrowserAsync.mockResolvedValue({ type } as WebBrowser.WebBrowserResult);
      await expect(launchInAppBrowser(address)).resolves.toBeUndefined();
      expect(canOpenURL).toHaveBeenCalledWith(address);
      expect(openBrowserAsync).toHaveBeenCalledTimes(1);
      expect(openBrowserAsync.mock.calls[0][0]).toBe(address);
      expect(canOpenURL.mock.invocationCallOrder[0]).toBeLessThan(
        openBrowserAsync.mock.invocationCallOrder[0],
      );
    },
  );

  it('fails with "Could not launch" and the address when the platform says no', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(launchInAppBrowser(address)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => canOpenURL.mockRejectedValue(new Error('link service unavailable'))],
    [
      'the open request',
      () => {
        canOpenURL.mockResolvedValue(true);
        openBrowserAsync.mockRejectedValue(new Error('link service unavailable'));
      },
    ],
  ])('passes on a failure of %s unchanged', async (_which, arrange) => {
    arrange();
    await expect(launchInAppBrowser(address)).rejects.toThrow('link service unavailable');
  });
});
