import { createElement, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DirectoryViewProps } from './DirectoryView.types';

// The framed page keeps its own (different) origin so its scripts, forms and
// storage work, and it may open new windows, which stay sandboxed. It may not
// navigate the app's window, and it can never reach the app's DOM or storage:
// that would only be possible if it shared the app's origin, which is refused.
export const DIRECTORY_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The address, unless it would frame a page of the app's own origin. */
export function frameableAddress(address: string, appOrigin: string | undefined): string {
  const origin = new URL(address).origin;
  if (appOrigin !== undefined && origin === appOrigin) {
    throw new Error(`Refusing to frame ${address}: it has the app's own origin.`);
  }
  return address;
}

/** The page in an inline frame that fills the body. */
export const DirectoryView = memo(function DirectoryView({ address, testID }: DirectoryViewProps) {
  const src = useMemo(() => frameableAddress(address, globalThis.location?.origin), [address]);
  return (
    <View style={styles.body}>
      {createElement('iframe', {
        src,
        title: 'Zorva office directory',
        sandbox: DIRECTORY_SANDBOX,
        'data-testid': testID,
        style: iframeStyle,
      })}
    </View>
  );
});

const iframeStyle = { border: 'none', display: 'block', width: '100%', height: '100%' };

const styles = StyleSheet.create({ body: { flex: 1 } });
