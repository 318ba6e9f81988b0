// Metro's transform cache, kept in V8's own serialisation.
//
// With the export's tree shaking the cache holds each module's Babel AST, in
// which one object can sit in two places (a comment that trails one statement
// and leads the next). A freshly transformed module reaches the bundler
// through worker threads, whose structured clone keeps such an object one
// object; Expo's MessagePack store writes it out twice. The tree shaker and
// the code generator then see a different tree from the cache than from the
// workers, and a warm export kept comments and code that a cold one dropped.
// V8's serialiser is the structured clone itself, so a module read back from
// here is the one the workers handed over.
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const v8 = require('node:v8');

class StructuredCloneFileStore {
  /** @param {{ root: string }} options */
  constructor({ root }) {
    this.root = root;
  }

  /** @param {Buffer} key */
  file(key) {
    return path.join(
      this.root,
      key.subarray(0, 1).toString('hex'),
      key.subarray(1).toString('hex'),
    );
  }

  /** @param {Buffer} key */
  async get(key) {
    let data;
    try {
      data = await fs.promises.readFile(this.file(key));
    } catch (error) {
      if (error.code === 'ENOENT') return null;
      throw error;
    }
    try {
      return v8.deserialize(data);
    } catch {
      // A file cut short (a killed export) is a miss, not a failed build.
      return null;
    }
  }

  /** @param {Buffer} key */
  async set(key, value) {
    const file = this.file(key);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // Written aside and renamed, so an export running beside this one never
    // reads half a file.
    const aside = `${file}.${process.pid}-${randomBytes(4).toString('hex')}`;
    try {
      await fs.promises.writeFile(aside, v8.serialize(value));
      await fs.promises.rename(aside, file);
    } finally {
      await fs.promises.rm(aside, { force: true });
    }
  }

  clear() {
    fs.rmSync(this.root, { recursive: true, force: true });
  }
}

module.exports = { StructuredCloneFileStore };
