import { ownerOf } from './breakdown';

describe('the owner of a source-map source', () => {
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/w/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    // A copy nested under another package belongs to the innermost one.
    ['/w/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/w/src/shell/App.tsx', 'src/shell/App.tsx'],
    [
      '/w/packages/firestore-repository/src/stream.ts',
      'packages/firestore-repository/src/stream.ts',
    ],
  ])('%s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});
