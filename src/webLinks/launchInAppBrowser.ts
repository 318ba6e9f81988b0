import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { inAppBrowserOptions } from './inAppBrowserOptions';

/**
 * Opens a web address in the platform's browser view inside the app. Rejects with
 * "Could not launch <address>" when the platform says it cannot open it; a failed
 * platform request rejects the same way. What the view reports back is not used.
 */
export async function launchInAppBrowser(address: string): Promise<void> {
  if (!(await Linking.canOpenURL(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await WebBrowser.openBrowserAsync(address, inAppBrowserOptions);
}
