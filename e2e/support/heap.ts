import type { CDPSession } from 'playwright-core';

export interface HeapFigures {
  /** V8's used heap after garbage collection (Runtime.getHeapUsage). */
  used: number;
  /** The part of it that is compiled code and its feedback, from a heap snapshot. */
  code: number;
  /** What the program's own objects take: used less code. */
  objects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

async function codeSize(cdp: CDPSession): Promise<number> {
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
  const code = snapshot.meta.node_types[0].indexOf('code');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) total += nodes[i + sizeAt];
  }
  return total;
}

/**
 * The heap after garbage collection. Compiled code grows for a while as the engine
 * optimises paths that get hot, and then levels off; it is reported apart from the
 * objects so that warm-up is not taken for a leak.
 */
export async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  // Twice: the first pass can leave objects whose finalisers free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = await codeSize(cdp);
  return { used: usedSize, code, objects: usedSize - code };
}
