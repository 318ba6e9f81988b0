import type { CDPSession } from 'playwright-core';

export interface HeapFigures {
  /** V8's used heap after garbage collection (Runtime.getHeapUsage). */
  used: number;
  /** Compiled code and its feedback, from a heap snapshot. */
  code: number;
  /** The program's own values (objects, arrays, strings, closures), from the same snapshot. */
  objects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

// Node kinds that are not the program's values: the engine's code and the
// browser's own (C++) objects, which the snapshot lists beside the JS heap.
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

async function snapshotSizes(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') code += nodes[i + sizeAt];
    else if (!NOT_OBJECTS.has(type)) objects += nodes[i + sizeAt];
  }
  return { code, objects };
}

/**
 * The heap after garbage collection. Compiled code grows for a while as the engine
 * optimises paths that get hot, and then levels off; it is counted apart from the
 * program's objects so that warm-up is not taken for a leak.
 */
export async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  // Twice: the first pass can leave objects whose finalisers free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, ...(await snapshotSizes(cdp)) };
}
