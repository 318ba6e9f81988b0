import { type RawSourceMap, SourceMapGenerator } from 'source-map-js';

import { hermesBreakdownLines, hermesBytesByOwner, ownerOf } from './breakdown';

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

describe('the bytecode of a Hermes bundle by owner', () => {
  // Hermes maps bytecode offsets as the columns of one generated line.
  function hermesMap(pieces: [offset: number, source: string][]) {
    const generator = new SourceMapGenerator();
    for (const [offset, source] of pieces) {
      generator.addMapping({
        generated: { line: 1, column: offset },
        original: { line: 1, column: 0 },
        source,
      });
    }
    return JSON.parse(generator.toString()) as RawSourceMap;
  }

  it('gives each source the bytes up to the next mapped offset, and leaves the rest unmapped', () => {
    const map = hermesMap([
      [0, '/w/node_modules/react-native/Libraries/A.js'],
      [100, '/w/src/shell/App.tsx'],
      [130, '/w/node_modules/react-native/Libraries/B.js'],
      [180, '/w/node_modules/@firebase/firestore/dist/index.rn.js'],
      // The last offset ends the instructions; nothing after it is attributed.
      [400, '/w/src/shell/App.tsx'],
    ]);
    const breakdown = hermesBytesByOwner(map, 1000);
    expect(breakdown).toEqual({
      total_bytes: 1000,
      mapped_bytes: 400,
      owners: [
        { owner: '@firebase/firestore', bytes: 220 },
        { owner: 'react-native', bytes: 150 },
        { owner: 'src/shell/App.tsx', bytes: 30 },
      ],
    });
    expect(hermesBreakdownLines(breakdown, 2)).toEqual([
      '     1.0 KiB in all;      0.4 KiB of instructions mapped to sources:',
      '     0.2 KiB  55.0 %  @firebase/firestore',
      '     0.1 KiB  37.5 %  react-native',
    ]);
  });
});
