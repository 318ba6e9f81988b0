import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { LawsRoute } from '@/testing/routes';
import { outline, scrollOutline } from '@/testing/outline';
import { renderScreen, topmost } from '@/testing/renderScreen';
import * as presentations from './links/presentations';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

const query = 'start=true&loop=false&delayms=15000';
const vehicleAddress = `https://${settings.presentationHost}/presentation/d/e/${settings.vehiclePresentationId}/pub?${query}&slide=id.p1`;
const motorAddress = `https://${settings.presentationHost}/presentation/d/e/${settings.motorPresentationId}/pub?${query}&slide=id.p38`;

// The reviewer's two laws tiles open the page with these arguments.
const variants = {
  'light vehicles': {
    isCar: true,
    acts: [
      ['R.A No. 10586', 'Anti-Drunk and Drugged Driving Act of 2013'],
      ['R.A No. 8749', 'Philippine Clean Air Act'],
      ['R.A No. 10913', 'Anti-Distracted Driving Act'],
      ['R.A No. 8750', 'Seat Belts Use Act of 1999'],
      ['R.A No. 10916', null],
      ['R.A No. 8794', null],
      ['R.A No. 11229', 'Child Safety in Motor Vehicles Act'],
    ],
    label: 'More vehicle laws:',
    address: vehicleAddress,
  },
  'motorcycles and tricycles': {
    isCar: false,
    acts: [
      ['R.A No. 10054', 'Motorcycle Helmet Act of 2009'],
      ['R.A No. 10666', 'Children\u2019s Safety on Motorcycles Act of 2015'],
      ['R.A No. 11235', null],
    ],
    label: 'More motorcycle and tricycle laws:',
    address: motorAddress,
  },
} as const;

type Variant = keyof typeof variants;
const kinds = Object.keys(variants) as Variant[];

const openLaws = (variant: Variant) => renderScreen(LawsRoute({ isCar: variants[variant].isCar }));
const description = (n: number) =>
  String(screen.getByTestId(`info-item-${n}-description`).props.children);

/** Lets the tap's task run to its end. */
const settle = () => act(async () => {});

beforeEach(() => {
  canOpenURL.mockReset();
  openBrowserAsync.mockReset();
  openBrowserAsync.mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
});

afterEach(() => jest.restoreAllMocks());

describe('LawsPage', () => {
  it.each(kinds)(
    '%s: the acts, then the label and "Click here" directly, 16, source, 60',
    async (kind) => {
      await openLaws(kind);
      const { acts, label } = variants[kind];
      expect(scrollOutline(screen.getByTestId('laws-scroll'))).toEqual([
        'gap:16',
        '#laws-acts',
        'gap:16',
        '#laws-source',
        'gap:60',
      ]);
      expect(outline(screen.getByTestId('laws-acts'))).toEqual([
        ...acts.map((_, i) => `#info-item-${i + 1}`),
        '#laws-more-label',
        // The Material button's outermost element.
        '#laws-click-here-container-outer-layer',
      ]);
      expect(topmost('app-bar')).toHaveTextContent('Laws, Violations & Penalties');
      expect(screen.getByTestId('laws-more-label')).toHaveTextContent(label, { exact: true });
      expect(StyleSheet.flatten(screen.getByTestId('laws-more-label').props.style)).toMatchObject({
        fontSize: 30,
        color: '#232224',
      });
      expect(screen.getByTestId('laws-click-here')).toHaveTextContent('Click here');
      expect(screen.getByTestId('laws-source')).toHaveTextContent('Source: The LawPHil Project', {
        exact: true,
      });
    },
  );

  it.each(kinds)(
    '%s: each act has its number as heading, no picture, and its short name first',
    async (kind) => {
      await openLaws(kind);
      variants[kind].acts.forEach(([title, shortName], i) => {
        const n = i + 1;
        expect(screen.getByTestId(`info-item-${n}-title`)).toHaveTextContent(title, {
          exact: true,
        });
        expect(screen.queryByTestId(`info-item-${n}-picture`)).toBeNull();
        const text = description(n);
        if (shortName === null) {
          expect(text).not.toContain('\n');
        } else {
          const [first, empty, summary, ...rest] = text.split('\n');
          expect([first, empty, rest]).toEqual([shortName, '', []]);
          expect(summary).toMatch(/^\S.*\.$/);
        }
      });
    },
  );

  it('opens the policy declaration with its words and names R.A 10913 in its summary', async () => {
    await openLaws('light vehicles');
    expect(description(5)).toMatch(/^Declaration of Policy\. \S/);
    expect(description(3).split('\n\n')[1]).toMatch(/10913/);
  });

  it('writes the short name of R.A No. 10666 with a typographic apostrophe', async () => {
    await openLaws('motorcycles and tricycles');
    expect(description(2)).toMatch(/^Children\u2019s Safety/);
    expect(description(2)).not.toContain("'");
  });

  it.each(kinds)(
    '%s: "Click here" asks, then opens its presentation in the in-app browser',
    async (kind) => {
      await openLaws(kind);
      canOpenURL.mockResolvedValue(true);
      fireEvent.press(screen.getByTestId('laws-click-here'));
      await settle();
      expect(canOpenURL).toHaveBeenCalledWith(variants[kind].address);
      expect(openBrowserAsync).toHaveBeenCalledTimes(1);
      expect(openBrowserAsync.mock.calls[0][0]).toBe(variants[kind].address);
    },
  );

  it('leaves a refused launch to the platform: the task fails, nobody catches it, the screen stays', async () => {
    await openLaws('light vehicles');
    canOpenURL.mockResolvedValue(false);
    const real = presentations.openPresentation;
    const tasks: Promise<void>[] = [];
    let observed = false;
    jest.spyOn(presentations, 'openPresentation').mockImplementation((kind) => {
      tasks.push(real(kind));
      // What the button gets back never settles and reports whether anyone listens to it.
      const handedBack = new Promise<void>(() => {});
      handedBack.then = (() => {
        observed = true;
        return handedBack;
      }) as never;
      return handedBack;
    });
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId('laws-click-here'));
    await expect(tasks[0]).rejects.toThrow(new Error(`Could not launch ${vehicleAddress}`));
    await settle();
    expect(observed).toBe(false);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
    expect(screen.getByTestId('laws-click-here')).not.toBeDisabled();
  });

  it('does not serialise taps: a second tap while the first waits starts its own launch', async () => {
    await openLaws('motorcycles and tricycles');
    const answers: ((yes: boolean) => void)[] = [];
    canOpenURL.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    fireEvent.press(screen.getByTestId('laws-click-here'));
    fireEvent.press(screen.getByTestId('laws-click-here'));
    await settle();
    expect(canOpenURL).toHaveBeenCalledTimes(2);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    await act(async () => answers.forEach((answer) => answer(true)));
    expect(openBrowserAsync.mock.calls.map((call) => call[0])).toEqual([
      motorAddress,
      motorAddress,
    ]);
  });
});
