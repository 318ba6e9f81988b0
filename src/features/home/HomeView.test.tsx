import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { HomeRoute } from '@/testing/routes';
import { Cubit } from '@/state/Cubit';
import { FakeAnnouncements } from '@/testing/fakeRepository';
import { drawnPages, renderApp } from '@/testing/renderApp';
import { renderScreen, setWindow, topmost } from '@/testing/renderScreen';
import { LanguageCubit } from '@/features/onboarding/cubit/LanguageCubit';
import { HomeCubit } from './cubit/HomeCubit';

// The browser's twin keeps a tile pressed on home's drawing; here one is set per test.
jest.mock('@/features/onboarding/drawnPage', () => {
  const actual = jest.requireActual<object>('@/features/onboarding/drawnPage');
  let kept: string | undefined;
  return {
    ...actual,
    keepTile: (caption: string) => (kept = caption),
    takeKeptTile: () => {
      const caption = kept;
      kept = undefined;
      return caption;
    },
  };
});
const { keepTile } = jest.requireMock<{ keepTile(caption: string): void }>(
  '@/features/onboarding/drawnPage',
);

const boxText = () => screen.getByTestId('announcement-text').props.children as string;

const renderHome = (announcements?: FakeAnnouncements) =>
  renderScreen(HomeRoute, { announcements });

describe('announcement box', () => {
  it('follows the stream: waiting, texts, errors, empty text', async () => {
    const { announcements: db } = await renderHome();
    expect(boxText()).toBe('Announcements');
    act(() => db.text('Offices close at noon on Friday.'));
    expect(boxText()).toBe('Offices close at noon on Friday.');
    act(() => db.error());
    expect(boxText()).toBe('Error');
    act(() => db.text('Back to normal hours.'));
    expect(boxText()).toBe('Back to normal hours.');
    act(() => db.text(''));
    expect(boxText()).toBe('');
  });

  it('shows an error that comes before any text', async () => {
    const { announcements: db } = await renderHome();
    act(() => db.error());
    expect(boxText()).toBe('Error');
  });

  it('keeps one live listener and the last text over 200 redraws, never dropping to none, and closes it on leaving', async () => {
    const db = new FakeAnnouncements();
    const view = await renderHome(db);
    act(() => db.text('Holiday schedule'));
    const madeBefore = db.streamsMade;
    for (let i = 0; i < 200; i++) {
      setWindow(i % 2 ? 411 : 914, i % 2 ? 914 : 411);
      expect(db.live).toBe(1);
    }
    expect(db.streamsMade).toBeGreaterThanOrEqual(madeBefore + 200);
    // Each new stream was listened to before the old one was cancelled.
    expect(db.emptied).toBe(0);
    expect(boxText()).toBe('Holiday schedule');
    act(() => db.text('After the turn'));
    expect(boxText()).toBe('After the turn');
    view.unmount();
    expect(db.live).toBe(0);
    expect(db.emptied).toBe(1);
    expect(db.opened).toBe(db.closed);
  });

  it('keeps listening while another screen covers home', async () => {
    const { announcements: db } = await renderHome();
    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await screen.findByTestId('reviewer-page');
    act(() => db.text('Changed while away'));
    fireEvent.press(topmost('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('reviewer-page')).toBeNull());
    expect(boxText()).toBe('Changed while away');
  });

  it('caps a very long announcement so the tiles stay on screen', async () => {
    const { announcements: db } = await renderHome();
    act(() => db.text('Very long notice. '.repeat(6000)));
    const box = screen.getByTestId('announcement-box');
    const flat = [box.props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...s }), {});
    expect(flat.maxHeight).toBeLessThanOrEqual(Dimensions.get('window').height * 0.5);
    expect(screen.getByTestId('option-box-Reviewer')).toBeTruthy();
  });
});

describe('home screen', () => {
  it('creates the language state holder when first drawn, and never the home one', async () => {
    const created: string[] = [];
    const observer = Cubit.observer;
    jest.spyOn(observer, 'onCreate').mockImplementation((c) => created.push(c.constructor.name));
    await renderApp();
    expect(created).toEqual([]);
    fireEvent.press(screen.getByTestId('get-started'));
    await screen.findByTestId('home-page');
    expect(created).toEqual([LanguageCubit.name]);
    expect(created).not.toContain(HomeCubit.name);
  });

  it('is alone on the stack after Get Started; the flag button changes nothing', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('get-started'));
    await screen.findByTestId('home-page');
    await waitFor(() => expect(drawnPages()).toEqual(['home-page']));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Philippine flag'));
    expect(drawnPages()).toEqual(['home-page']);
  });

  it.each([
    ['Reviewer', 'ReviewerRoute'],
    ['Zorva Locations', 'ZorvaLocationsRoute'],
  ])('%s pushes %s above home', async (title, route) => {
    const { router } = await renderHome();
    fireEvent.press(screen.getByTestId(`option-box-${title}`));
    await waitFor(() => expect(router.stack()).toEqual(['HomeRoute', route]));
  });

  it.each([
    ['Reviewer', ['HomeRoute', 'ReviewerRoute']],
    ['Quiz', ['HomeRoute', 'ComingSoonDialog']],
    ['Zorva Locations', ['HomeRoute', 'ZorvaLocationsRoute']],
  ])("a tile kept from home's drawing, %s, is acted on once", async (caption, stack) => {
    keepTile(caption);
    const { router } = await renderHome();
    await waitFor(() => expect(router.stack()).toEqual(stack));
    // Taken: nothing more opens when home draws again.
    setWindow(390, 844);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.stack()).toEqual(stack);
  });

  it('with no tile kept from the drawing, home stays alone', async () => {
    const { router } = await renderHome();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.stack()).toEqual(['HomeRoute']);
  });

  it('keeps the flag still when home draws again', async () => {
    await renderHome();
    // A new size and a new measure each draw home again; the icon button
    // cross-fades from a previous icon only when it is handed another one.
    setWindow(844, 390);
    fireEvent(screen.getByTestId('home-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 300 } },
    });
    setWindow(390, 844);
    expect(screen.getByTestId('cross-fade-icon-current')).toBeTruthy();
    expect(screen.queryByTestId('cross-fade-icon-previous')).toBeNull();
  });

  it('shows the rights notice at the foot', async () => {
    await renderHome();
    expect(screen.getByTestId('home-footer').props.children).toMatch(/All rights reserved/);
  });
});
