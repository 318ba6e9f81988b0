import { screen } from '@testing-library/react-native';

import { renderInTheme } from '@/testing/renderInTheme';
import { DirectoryView, frameableAddress } from './DirectoryView.web';

const address = 'https://www.zorva.example/zorva-directory.html';
const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('DirectoryView in the browser build', () => {
  it('frames the page under its title, sandboxed from the app, filling the body', () => {
    renderInTheme(
      <DirectoryView address={address} site="zorva.example" testID="zorva-directory" />,
    );
    const { src, title, sandbox, style } = frame().props;
    expect({ src, title }).toEqual({ src: address, title: 'Zorva office directory' });
    expect(sandbox.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(style).toMatchObject({ width: '100%', height: '100%' });
  });

  it('keeps the same frame when the screen draws again', () => {
    const view = renderInTheme(<DirectoryView address={address} site="zorva.example" />);
    const before = frame();
    view.rerender(<DirectoryView address={address} site="zorva.example" />);
    expect(frame()).toBe(before);
  });

  it.each([
    [address, 'https://www.zorva.example', true],
    ['https://WWW.Zorva.EXAMPLE/zorva-directory.html', 'https://www.zorva.example', true],
    [address, 'https://www.zorva.example:8443', false],
    [address, 'http://127.0.0.1:8081', false],
    [address, undefined, false],
  ])('%s in an app at %s: refused %s', (page, appOrigin, refused) => {
    const check = () => frameableAddress(page, appOrigin);
    if (refused) expect(check).toThrow(/^Refusing to frame .*the app's own origin/);
    else expect(check()).toBe(page);
  });

  it("refuses to draw a page of the app's own origin", () => {
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://www.zorva.example' },
      configurable: true,
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderInTheme(<DirectoryView address={address} site="zorva.example" />)).toThrow(
        /^Refusing to frame/,
      );
    } finally {
      if (location) Object.defineProperty(globalThis, 'location', location);
      else delete (globalThis as { location?: unknown }).location;
      jest.restoreAllMocks();
    }
  });
});
