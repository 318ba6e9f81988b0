import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { laterPage } from './pageLoader';

const Page = () => <Text>the page</Text>;

describe('a later page', () => {
  it('whose code was loaded ahead draws at once, with no empty frame', async () => {
    const LaterPage = laterPage(() => Promise.resolve({ Page }), 'Page');
    await LaterPage.load();
    render(
      <Suspense fallback={<Text>nothing yet</Text>}>
        <LaterPage />
      </Suspense>,
    );
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('whose code failed ahead lets its drawing try again', async () => {
    const loadModule = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page });
    const LaterPage = laterPage(loadModule, 'Page');
    // The failure is not the caller's: it is kept for the drawing.
    await expect(LaterPage.load()).resolves.toBeUndefined();
    render(
      <Suspense fallback={<Text>nothing yet</Text>}>
        <LaterPage />
      </Suspense>,
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();
    // Read from the rendered output: the renderer's queries trip over the
    // fallback's unmounted node once the page replaces it.
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('the page'));
    expect(loadModule).toHaveBeenCalledTimes(2);
  });
});
