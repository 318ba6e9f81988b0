import { appleMapsAddress, directoryLinkAction, hostOf } from './directoryLinks';

describe('the host of a web address', () => {
  it.each([
    ['https://www.zorva.example/a', 'www.zorva.example'],
    ['https://user:pw@WWW.Zorva.example:8443/a', 'www.zorva.example'],
    ['https://www.zorva.example./a', 'www.zorva.example'],
    // Web engines end the authority at a backslash, as at a slash.
    ['https://evil.example\\@www.zorva.example/', 'evil.example'],
    ['mailto:a@www.zorva.example', undefined],
  ])('%s is on %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

describe('a place link on each platform', () => {
  it.each([
    ['geo:14.6,121.0', 'https://maps.apple.com/?ll=14.6,121&q=14.6%2C121'],
    ['geo:14.6,121.0?q=Zorva+North', 'https://maps.apple.com/?ll=14.6,121&q=Zorva%20North'],
    ['geo:14.6,121.0,35;u=20?z=15', 'https://maps.apple.com/?ll=14.6,121&q=14.6%2C121&z=15'],
    // Android's search form: no place of its own, only the query.
    [
      'geo:0,0?q=Zorva%20North%20%26%20South',
      'https://maps.apple.com/?q=Zorva%20North%20%26%20South',
    ],
    ['geo:91,0', undefined],
    ['geo:0,0', undefined],
    ['geo:0,0?q=%E0%A4', undefined],
  ])('%s opens Apple Maps at %s on iOS', (geo, maps) => {
    expect(appleMapsAddress(geo)).toBe(maps);
    expect(directoryLinkAction(geo, 'zorva.example', 'ios')).toEqual(
      maps ? { action: 'open-app', url: maps } : { action: 'refuse' },
    );
  });

  it('stays a geo: link on Android, where the maps apps take it', () => {
    expect(directoryLinkAction('geo:14.6,121.0?q=X', 'zorva.example', 'android')).toEqual({
      action: 'open-app',
      url: 'geo:14.6,121.0?q=X',
    });
  });
});

describe("the directory's own site", () => {
  it.each<[string, boolean, ReturnType<typeof directoryLinkAction>]>([
    ['https://zorva.example/', true, { action: 'load' }],
    ['https://a.b.zorva.example/', true, { action: 'load' }],
    [
      'http://www.zorva.example/x',
      true,
      { action: 'load-instead', url: 'https://www.zorva.example/x' },
    ],
    // An http frame inside an https page would never load.
    ['http://www.zorva.example/x', false, { action: 'refuse' }],
    ['https://xzorva.example/', true, { action: 'open-browser', url: 'https://xzorva.example/' }],
    ['https://example/', true, { action: 'open-browser', url: 'https://example/' }],
  ])('%s (top frame: %s)', (url, top, decision) => {
    expect(directoryLinkAction(url, 'zorva.example', 'android', top)).toEqual(decision);
  });
});
