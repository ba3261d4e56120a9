import type { CDPSession } from '@playwright/test';

/** The parts of a V8 heap snapshot (as Chromium's DevTools protocol hands it out) read here. */
interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapNode {
  /** the snapshot's category: code, object, closure, string, array, native, ... */
  type: string;
  /** a constructor's name; for a DOM element its start tag, `<video class="video">` */
  name: string;
  selfSize: number;
  /** a DOM node outside the document */
  detached: boolean;
}

/** Collects garbage, then takes a heap snapshot of the page and answers its nodes. */
export async function heapSnapshot(cdp: CDPSession): Promise<HeapNode[]> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const raw = JSON.parse(chunks.join('')) as RawSnapshot;
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const [type, name, size, detachedness] = ['type', 'name', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  const nodes: HeapNode[] = [];
  for (let i = 0; i < raw.nodes.length; i += fields.length) {
    nodes.push({
      type: types[raw.nodes[i + type]],
      name: raw.strings[raw.nodes[i + name]],
      selfSize: raw.nodes[i + size],
      detached: raw.nodes[i + detachedness] === 2, // V8's Detachedness::kDetached
    });
  }
  return nodes;
}

/** Bytes per category, e.g. to compare two snapshots. */
export function bytesByType(nodes: HeapNode[]): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const node of nodes) bytes.set(node.type, (bytes.get(node.type) ?? 0) + node.selfSize);
  return bytes;
}

/** Elements of `tag` that are kept alive outside the document. */
export function detachedElements(nodes: HeapNode[], tag: string): number {
  return nodes.filter((node) => node.detached && (node.name === `<${tag}>` || node.name.startsWith(`<${tag} `))).length;
}
