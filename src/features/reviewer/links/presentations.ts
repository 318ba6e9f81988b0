import { settings as appSettings, type AppSettings } from '@/config/settings';
import { launchInAppBrowser } from '@/webLinks/launchInAppBrowser';
import { hostSetting, secureAddress, tokenSetting } from '@/webLinks/secureAddress';

export type PresentationKind = 'vehicle' | 'motor';

type PresentationSettings = Pick<
  AppSettings,
  'presentationHost' | 'vehiclePresentationId' | 'motorPresentationId'
>;

/** A published document's identifier: exactly 86 URL-safe characters. */
const PUBLISHED_ID = /^[A-Za-z0-9_-]{86}$/;

const presentations = {
  vehicle: {
    idSetting: 'VEHICLE_PRESENTATION_ID',
    id: (s: PresentationSettings) => s.vehiclePresentationId,
    query: 'start=true&loop=false&delayms=15000&slide=id.p1',
  },
  motor: {
    idSetting: 'MOTOR_PRESENTATION_ID',
    id: (s: PresentationSettings) => s.motorPresentationId,
    query: 'start=true&loop=false&delayms=15000&slide=id.p38',
  },
} as const;

/** The published slide show of one laws list; throws on a malformed setting. */
export function presentationAddress(
  kind: PresentationKind,
  settings: PresentationSettings = appSettings,
): string {
  const entry = presentations[kind];
  const host = hostSetting('PRESENTATION_HOST', settings.presentationHost);
  const id = tokenSetting(
    entry.idSetting,
    entry.id(settings),
    PUBLISHED_ID,
    '86 letters, digits, "-" or "_"',
  );
  return secureAddress(host, `/presentation/d/e/${id}/pub?${entry.query}`);
}

/**
 * The task one tap on "Click here" starts. Its failures are left to the
 * platform's handling of unhandled rejections, so callers must not catch them.
 */
export async function openPresentation(kind: PresentationKind): Promise<void> {
  await launchInAppBrowser(presentationAddress(kind));
}
