import { Button } from 'react-native-paper';

import { usePrivacyOptions } from '@/ads/adConsent';

/**
 * Reopens the ad network's privacy options, where its consent SDK requires an
 * entry for them; draws nothing anywhere else.
 */
export function PrivacyChoicesButton() {
  const open = usePrivacyOptions();
  if (!open) return null;
  return (
    <Button
      mode="text"
      compact
      testID="privacy-choices"
      accessibilityHint="Opens the ad privacy options"
      // A failure is logged where the form is opened.
      onPress={() => void open()}
    >
      Privacy choices
    </Button>
  );
}
