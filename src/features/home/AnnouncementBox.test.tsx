import { act, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { FakeAnnouncements } from '@/testing/fakeRepository';
import { renderInTheme } from '@/testing/renderInTheme';
import { AnnouncementBox } from './AnnouncementBox';

const boxText = () => screen.getByTestId('announcement-text').props.children as string;

describe('AnnouncementBox subscription', () => {
  it('keeps its subscription when drawn again with the same stream', () => {
    const db = new FakeAnnouncements();
    const stream = db.repository.getAnnouncement();
    const view = renderInTheme(<AnnouncementBox stream={stream} />);
    act(() => db.text('Same stream'));
    view.rerender(<AnnouncementBox stream={stream} />);
    expect({ opened: db.opened, live: db.live }).toEqual({ opened: 1, live: 1 });
    expect(boxText()).toBe('Same stream');
  });

  it('follows its stream under strict mode, whose trial unmount cancels it once', () => {
    const db = new FakeAnnouncements();
    const view = renderInTheme(
      <StrictMode>
        <AnnouncementBox stream={db.repository.getAnnouncement()} />
      </StrictMode>,
    );
    expect(db.live).toBe(1);
    act(() => db.text('Still heard'));
    expect(boxText()).toBe('Still heard');

    view.rerender(
      <StrictMode>
        <AnnouncementBox stream={db.repository.getAnnouncement()} />
      </StrictMode>,
    );
    expect(db.live).toBe(1);
    expect(boxText()).toBe('Still heard');
    view.unmount();
    expect(db.live).toBe(0);
  });
});
