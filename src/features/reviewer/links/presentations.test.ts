import { buildSettings } from '@/config/buildSettings';
import { InvalidAddressSettingError } from '@/webLinks/secureAddress';
import { presentationAddress } from './presentations';

const id = (c: string) => c.repeat(86);
const good = {
  presentationHost: 'docs.google.com',
  vehiclePresentationId: `2PACX-1v${id('a').slice(8)}`,
  motorPresentationId: id('B_-9').slice(0, 86),
};

describe('presentationAddress', () => {
  it.each([
    ['vehicle', good.vehiclePresentationId, 'slide=id.p1'],
    ['motor', good.motorPresentationId, 'slide=id.p38'],
  ] as const)('builds the %s slide show address with its fixed query', (kind, docId, slide) => {
    expect(presentationAddress(kind, good)).toBe(
      `https://docs.google.com/presentation/d/e/${docId}/pub?start=true&loop=false&delayms=15000&${slide}`,
    );
  });

  it('accepts the built-in demo settings', () => {
    const defaults = buildSettings({});
    expect(defaults.vehiclePresentationId).toHaveLength(86);
    expect(defaults.motorPresentationId).toHaveLength(86);
    expect(() => presentationAddress('vehicle', defaults)).not.toThrow();
    expect(() => presentationAddress('motor', defaults)).not.toThrow();
  });

  it.each([
    'evil.example/phish?',
    'evil.example#',
    'user:pw@docs.google.com',
    'docs.google.com:8443',
    'https://docs.google.com',
    'docs.google.com/',
    'docs..google.com',
    '-docs.google.com',
    'docs.google.com.',
    'docs google.com',
    '',
  ])('refuses the presentation host %j', (host) => {
    expect(() => presentationAddress('vehicle', { ...good, presentationHost: host })).toThrow(
      new InvalidAddressSettingError(
        'PRESENTATION_HOST',
        'a plain host name such as "example.com"',
        host,
      ),
    );
  });

  it.each([
    ['85 characters', id('a').slice(1)],
    ['87 characters', `${id('a')}a`],
    ['a slash', `${id('a').slice(3)}/..`],
    ['a query', `${id('a').slice(2)}?x`],
    ['an escape', `${id('a').slice(3)}%2F`],
    ['a dot', `${id('a').slice(1)}.`],
  ])('refuses a document id with %s, naming its setting', (_what, bad) => {
    expect(() => presentationAddress('motor', { ...good, motorPresentationId: bad })).toThrow(
      /^Setting MOTOR_PRESENTATION_ID must be 86 letters, digits, "-" or "_", got /,
    );
    expect(() => presentationAddress('vehicle', { ...good, vehiclePresentationId: bad })).toThrow(
      /^Setting VEHICLE_PRESENTATION_ID /,
    );
  });
});
