// Stands in for `re2js` in the app's bundles (metro.config.js) and under test
// (jest.config.js). The database SDK uses that regular-expression engine only
// to evaluate the LIKE and regex functions of pipeline queries on the device;
// the repository asks for one document and never builds a pipeline, and the
// engine is a fifth of the SDK's code. The SDK catches the error below and
// treats such a function as failed, with a warning.

export const RE2JS = {
  compile(pattern: string): never {
    throw new Error(`Regular expressions in queries are left out of this app: ${pattern}`);
  },
};
