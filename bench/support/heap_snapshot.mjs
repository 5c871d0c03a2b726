// V8 heap snapshots for the heap figures and tools: taken over the DevTools protocol, then read as
// nodes by index, with their type, name, stable id, self size and edges, and the shortest strong
// retaining path of a node.

const collectors = new WeakMap();

/** The text of a heap snapshot of `page` (a page of `cdp_browser.mjs`), as the browser sends it. */
export async function takeHeapSnapshot(page) {
  if (!collectors.has(page)) {
    const chunks = [];
    page.on('HeapProfiler.addHeapSnapshotChunk', (params) => chunks.push(params.chunk));
    collectors.set(page, chunks);
  }
  const chunks = collectors.get(page);
  await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  return chunks.splice(0).join('');
}

/** The bytes of a snapshot's nodes of type "code": compiled code and what the engine keeps with it. */
export function codeSize(json) {
  const { snapshot, nodes } = json;
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let index = 0; index < nodes.length; index += fields.length)
    if (nodes[index + type] === codeType) code += nodes[index + size];
  return code;
}

/** A parsed snapshot with the accessors the diff needs. */
export function readSnapshot(json) {
  const { snapshot, nodes, edges, strings } = json;
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const nodeTypes = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const width = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    (field) => nodeFields.indexOf(field),
  );
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  );
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += nodes[node * width + edgeCountAt] * edgeWidth;
  }
  firstEdge[count] = edges.length;
  const type = (node) => nodeTypes[nodes[node * width + typeAt]];
  const name = (node) => strings[nodes[node * width + nameAt]];
  const id = (node) => nodes[node * width + idAt];
  const size = (node) => nodes[node * width + sizeAt];
  const edgesOf = function* (node) {
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
      const kind = edgeTypes[edges[edge + edgeTypeAt]];
      const label = edges[edge + edgeNameAt];
      yield {
        kind,
        label: kind === 'element' || kind === 'hidden' ? `[${label}]` : strings[label],
        to: edges[edge + edgeToAt] / width,
      };
    }
  };
  /** The node each node was first reached from, breadth first from the root, over strong edges. */
  const parents = () => {
    const parent = new Int32Array(count).fill(-1);
    const via = new Array(count);
    parent[0] = 0;
    let frontier = [0];
    while (frontier.length) {
      const next = [];
      for (const node of frontier)
        for (const edge of edgesOf(node)) {
          if (edge.kind === 'weak' || edge.kind === 'shortcut' || parent[edge.to] !== -1) continue;
          parent[edge.to] = node;
          via[edge.to] = edge.label;
          next.push(edge.to);
        }
      frontier = next;
    }
    return { parent, via };
  };
  return { count, type, name, id, size, edgesOf, parents };
}

/** The name a group goes by: strings by their first characters, the rest by name. */
export function groupOf(heap, node) {
  const type = heap.type(node);
  const name = heap.name(node).replace(/\s+/g, ' ');
  const shown = name.length > 90 ? `${name.slice(0, 90)}…` : name;
  return `${type} ${type.includes('string') ? JSON.stringify(shown) : shown}`;
}

export function retainingPath(heap, { parent, via }, node) {
  const steps = [];
  for (
    let at = node;
    at !== 0 && steps.length < (Number(process.env.HEAP_PATH_DEPTH) || 14);
    at = parent[at]
  ) {
    if (parent[at] === -1) return `${steps.reverse().join(' ← ')} (reached only through weak edges)`;
    steps.push(`${groupOf(heap, at)} .${via[at]}`);
  }
  return steps.reverse().join(' → ');
}
