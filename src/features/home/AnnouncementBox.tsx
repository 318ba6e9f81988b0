import { type AppStream, streamFollower } from '@roadprep/firestore-repository';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';

export type AnnouncementState =
  { kind: 'waiting' } | { kind: 'text'; text: string } | { kind: 'error' };

export function announcementText(state: AnnouncementState): string {
  switch (state.kind) {
    case 'error':
      return 'Error';
    case 'waiting':
      return 'Announcements';
    case 'text':
      return state.text;
  }
}

/**
 * Follows the stream it is given. A new stream (every redraw of the home screen
 * makes one) is listened to before the old one is cancelled, so the database
 * keeps its one server target, and the last text stays until the new stream delivers.
 */
export function useLatest(stream: AppStream<string>): AnnouncementState {
  const [state, setState] = useState<AnnouncementState>({ kind: 'waiting' });
  const [follower] = useState(() =>
    streamFollower<string>(
      (text) => setState({ kind: 'text', text }),
      () => setState({ kind: 'error' }),
    ),
  );
  useEffect(() => {
    follower.follow(stream);
  }, [follower, stream]);
  // Only leaving the tree cancels; a new stream is swapped in by the effect above.
  useEffect(() => () => follower.cancel(), [follower]);
  return state;
}

// A very long announcement scrolls inside the box instead of pushing the tiles away.
const MAX_SHARE_OF_SCREEN = 0.3;

export function AnnouncementBox({ stream }: { stream: AppStream<string> }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const text = announcementText(useLatest(stream));
  return (
    <View
      testID="announcement-box"
      accessibilityRole="summary"
      accessibilityLabel={text}
      style={[
        styles.box,
        { backgroundColor: theme.colors.amber, maxHeight: height * MAX_SHARE_OF_SCREEN },
      ]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.inner}>
        <AppText variant="bodyMedium" testID="announcement-text">
          {text}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  inner: { paddingHorizontal: 16, paddingVertical: 12 },
});
