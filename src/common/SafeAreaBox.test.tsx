import { screen } from '@testing-library/react-native';

import { distanceFromEdge, hostChildren, type TestNode } from '@/testing/layout';
import { PHONES, renderScreen } from '@/testing/renderScreen';
import { SCREENS_WITH_APP_BAR } from '@/testing/screenTable';

const phones = [PHONES.iosPortrait, PHONES.iosLandscape, PHONES.androidLandscape];
const cases = SCREENS_WITH_APP_BAR.flatMap((s) =>
  phones.map((phone) => [s.name, phone.name, s, phone] as const),
);

describe("a screen's body under its header", () => {
  it.each(cases)('%s, %s: clear of the side and bottom insets', async (...c) => {
    const [, , { route }, phone] = c;
    await renderScreen(route, { phone });
    // What the screen draws inside its padded box under the header.
    const [box] = hostChildren(screen.getAllByTestId('screen-body').at(-1) as unknown as TestNode);
    const content = hostChildren(box);
    expect(content.length).toBeGreaterThan(0);
    for (const node of content) {
      for (const edge of ['left', 'right', 'bottom'] as const) {
        expect(distanceFromEdge(node, edge)).toBeGreaterThanOrEqual(phone.insets[edge]);
      }
    }
  });
});
