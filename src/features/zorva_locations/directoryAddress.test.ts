import { directoryAddress } from './directoryAddress';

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
