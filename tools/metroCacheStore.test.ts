import { mkdtemp, readdir, rm, truncate } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { StructuredCloneFileStore } from './metroCacheStore';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'metro-store-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const key = (byte: number) => Buffer.alloc(20, byte);

/** A module as the tree-shaking transform leaves it: one comment between two statements. */
interface Statement {
  type: string;
  leadingComments?: object[];
  trailingComments?: object[];
}
function transformedModule() {
  const licence = { type: 'CommentBlock', value: '* @license Apache-2.0 ' };
  const body: Statement[] = [
    { type: 'ExpressionStatement', trailingComments: [licence] },
    { type: 'ExpressionStatement', leadingComments: [licence] },
  ];
  return { output: [{ data: { ast: { program: { body } } } }] };
}
type Module = ReturnType<typeof transformedModule>;

describe('the Metro cache store', () => {
  it('gives back an object that sits in two places as one object', async () => {
    // The code generator prints a comment once per object: read back as two
    // copies, the licence came out twice and the export changed.
    const store = new StructuredCloneFileStore<Module>({ root });
    await store.set(key(1), transformedModule());
    const read = await store.get(key(1));
    const [first, second] = read!.output[0].data.ast.program.body;
    expect(first.trailingComments![0]).toBe(second.leadingComments![0]);
    expect(read).toEqual(transformedModule());
  });

  it('takes a missing or cut-short entry as a miss', async () => {
    const store = new StructuredCloneFileStore<Module>({ root });
    expect(await store.get(key(2))).toBeNull();
    await store.set(key(2), transformedModule());
    const [shard] = await readdir(root);
    const [file] = await readdir(path.join(root, shard));
    await truncate(path.join(root, shard, file), 5);
    expect(await store.get(key(2))).toBeNull();
  });

  it('leaves nothing aside after writes running at once, and clears', async () => {
    const store = new StructuredCloneFileStore<Module>({ root });
    await Promise.all([1, 2, 3, 3, 3].map((byte) => store.set(key(byte), transformedModule())));
    const files = await readdir(root, { recursive: true });
    expect(files.filter((name) => name.includes('.')).sort()).toEqual([]);
    expect(await store.get(key(3))).toEqual(transformedModule());
    store.clear();
    expect(await store.get(key(1))).toBeNull();
  });
});
