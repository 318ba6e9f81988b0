import { directoryAddress, directorySite } from './directoryAddress';

describe('directoryAddress', () => {
  it.each(['www.zorva.example', 'directory.zorva-lto.gov.example', 'localhost'])(
    'is the secure directory page on %s',
    (host) => {
      expect(directoryAddress({ directoryHost: host })).toBe(
        `https://${host}/zorva-directory.html`,
      );
    },
  );

  it.each(['evil.example/x?', 'evil.example#', 'a@www.zorva.example', 'www.zorva.example:80', ''])(
    'refuses the host %j with the setting named',
    (host) => {
      expect(() => directoryAddress({ directoryHost: host })).toThrow(
        /^Setting ZORVA_DIRECTORY_HOST must be a plain host name/,
      );
    },
  );
});

describe('directorySite', () => {
  it.each([
    ['www.zorva.example', 'zorva.example', 'zorva.example'],
    ['www.zorva.example', 'www.zorva.example', 'www.zorva.example'],
    ['WWW.Zorva.example', 'Zorva.Example', 'zorva.example'],
  ])('of %s is %s', (host, site, found) => {
    expect(directorySite({ directoryHost: host, directorySite: site })).toBe(found);
  });

  it.each([
    ['www.zorva.example', 'other.example', /does not hold its host/],
    ['www.zorva.example', 'va.example', /does not hold its host/],
    ['www.zorva.example', 'zorva.example/x', /must be a plain host name/],
  ])('refuses %s with the site %s', (host, site, message) => {
    expect(() => directorySite({ directoryHost: host, directorySite: site })).toThrow(message);
  });
});
