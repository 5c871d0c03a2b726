// What the JS heap gains between two points of the heap figure's trips (home → a page → back), for
// finding what grows per trip (it prints a diff, not the figure: bench/figures.mjs does). Takes a
// heap snapshot of a build after HEAP_AT trips (default 5,50; garbage collected first), then prints,
// for each later snapshot against the first: the self size and count by node type; the groups
// (type and name) that grew most; the objects that are new in it (node ids are stable within a
// page) by group, with the shortest retaining path of a few of each; and the new compiled code by
// the script and function it runs for.
//
//   node bench/tools/heap_diff.mjs                       # the build in dist, default trips
//   HEAP_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" node bench/tools/heap_diff.mjs
//   node bench/tools/heap_diff.mjs a.heapsnapshot b.heapsnapshot   # two saved snapshots
//
// BENCH_DIST: the build (dist); HEAP_AT: trip counts to snapshot; HEAP_CARD: the card of the trip
// (Tide Tables); HEAP_SAVE: a folder to keep the snapshots in; HEAP_JS_FLAGS: the engine's flags;
// HEAP_ENGINE_LOG: a file for the browser's output, with a line before each trip (give the engine's
// trace flags in HEAP_JS_FLAGS, e.g. "--trace-opt --trace-deopt"); HEAP_TOP: groups shown (25);
// HEAP_PATHS: retaining paths per new group (2) for the HEAP_PATH_GROUPS largest new groups (12);
// HEAP_PATH_DEPTH: the steps of a path shown, nearest the object (14).
import { mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pageProbe } from '../support/page_probe.mjs';
import { keepAdsOutOfTheWay } from '../support/consent.mjs';
import { groupOf, readSnapshot, retainingPath, takeHeapSnapshot } from '../support/heap_snapshot.mjs';
import { withWebSocketClient } from '../support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const AT = (process.env.HEAP_AT ?? '5,50').split(',').map(Number);
const CARD = process.env.HEAP_CARD ?? 'Tide Tables';
const HOME_CARD = 'Welcome to Saltmere';
const TOP = Number(process.env.HEAP_TOP ?? 25);
const PATHS = Number(process.env.HEAP_PATHS ?? 2);
const PATH_GROUPS = Number(process.env.HEAP_PATH_GROUPS ?? 12);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function tally(heap, nodes, key) {
  const groups = new Map();
  for (const node of nodes) {
    const group = key(node);
    const entry = groups.get(group) ?? { count: 0, size: 0, nodes: [] };
    entry.count += 1;
    entry.size += heap.size(node);
    if (entry.nodes.length < 50) entry.nodes.push(node);
    groups.set(group, entry);
  }
  return groups;
}

const allNodes = (heap) => ({
  *[Symbol.iterator]() {
    for (let node = 0; node < heap.count; node += 1) yield node;
  },
});

function diff(earlier, later, labels) {
  const before = tally(earlier, allNodes(earlier), (node) => earlier.type(node));
  const after = tally(later, allNodes(later), (node) => later.type(node));
  console.log(`\n=== ${labels[0]} → ${labels[1]} ===`);
  console.log('by type: self size (count) before → after');
  for (const [type, entry] of [...after].sort((a, b) => b[1].size - a[1].size)) {
    const old = before.get(type) ?? { size: 0, count: 0 };
    console.log(
      `  ${type.padEnd(20)} ${kb(old.size)} (${old.count}) → ${kb(entry.size)} (${entry.count})  ${entry.size >= old.size ? '+' : ''}${kb(entry.size - old.size)}`,
    );
  }
  const groupsBefore = tally(earlier, allNodes(earlier), (node) => groupOf(earlier, node));
  const groupsAfter = tally(later, allNodes(later), (node) => groupOf(later, node));
  const growth = [...groupsAfter]
    .map(([group, entry]) => {
      const old = groupsBefore.get(group) ?? { size: 0, count: 0 };
      return { group, size: entry.size - old.size, count: entry.count - old.count };
    })
    .sort((a, b) => b.size - a.size)
    .slice(0, TOP);
  console.log('\ngroups that grew most: self size (count)');
  for (const { group, size, count } of growth)
    console.log(`  +${kb(size)} (${count >= 0 ? '+' : ''}${count})  ${group}`);

  const oldIds = new Set();
  for (let node = 0; node < earlier.count; node += 1) oldIds.add(earlier.id(node));
  const fresh = [];
  for (let node = 0; node < later.count; node += 1) if (!oldIds.has(later.id(node))) fresh.push(node);
  const freshGroups = [...tally(later, fresh, (node) => groupOf(later, node))].sort(
    (a, b) => b[1].size - a[1].size,
  );
  const freshSize = fresh.reduce((sum, node) => sum + later.size(node), 0);
  console.log(`\nnew objects: ${fresh.length}, ${kb(freshSize)}; the largest groups, with retaining paths`);
  const parents = later.parents();
  for (const [index, [group, entry]] of freshGroups.slice(0, TOP).entries()) {
    console.log(`  ${kb(entry.size)} (${entry.count})  ${group}`);
    if (index >= PATH_GROUPS) continue;
    // Spread over the group: the first new ones may be the ones made once.
    const picks = [...new Set([entry.nodes.at(-1), entry.nodes[Math.floor(entry.nodes.length / 2)]])];
    for (const node of picks.slice(0, PATHS)) console.log(`      ${retainingPath(later, parents, node)}`);
  }
  newCode(later, oldIds);
}

/** The script a closure's function comes from, by the file name of its address. */
function scriptOf(heap, closure) {
  const to = (node, label) => [...heap.edgesOf(node)].find((edge) => edge.label === label)?.to;
  const shared = to(closure, 'shared');
  const script = shared === undefined ? undefined : to(shared, 'script');
  const name = script === undefined ? undefined : to(script, 'name');
  return name === undefined ? '(no script)' : heap.name(name).replace(/^.*\//, '') || '(no name)';
}

/**
 * The new code objects, with their machine code, relocation and deoptimisation data, by the script
 * and the function whose closure runs them: whose code the engine compiled between the snapshots.
 */
function newCode(later, oldIds) {
  const owners = new Map();
  for (let node = 0; node < later.count; node += 1)
    if (later.type(node) === 'closure')
      for (const edge of later.edgesOf(node))
        if (edge.label === 'code' && !owners.has(edge.to)) owners.set(edge.to, node);
  const isNew = (node) => !oldIds.has(later.id(node));
  const byScript = new Map();
  const byFunction = new Map();
  let total = 0;
  for (let node = 0; node < later.count; node += 1) {
    if (later.name(node) !== 'system / Code' || !isNew(node)) continue;
    let size = later.size(node);
    for (const edge of later.edgesOf(node)) {
      if (edge.label !== 'instruction_stream' && edge.label !== 'deoptimization_data') continue;
      if (isNew(edge.to)) size += later.size(edge.to);
      for (const inner of later.edgesOf(edge.to))
        if (inner.label === 'relocation_info' && isNew(inner.to)) size += later.size(inner.to);
    }
    total += size;
    const owner = owners.get(node);
    const script = owner === undefined ? '(no closure)' : scriptOf(later, owner);
    const fn = owner === undefined ? '' : ` ${later.name(owner) || '(anonymous)'}`;
    byScript.set(script, (byScript.get(script) ?? 0) + size);
    byFunction.set(script + fn, (byFunction.get(script + fn) ?? 0) + size);
  }
  const largest = (sizes) => [...sizes].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  console.log(`\nnew compiled code: ${kb(total)}, by script`);
  for (const [script, size] of largest(byScript)) console.log(`  ${kb(size).padStart(9)}  ${script}`);
  console.log('by function');
  for (const [fn, size] of largest(byFunction)) console.log(`  ${kb(size).padStart(9)}  ${fn}`);
}

async function takeSnapshots() {
  process.env.E2E_DIST = process.env.BENCH_DIST ?? 'dist';
  const { serveBuild } = await import('../../e2e/harness.mjs');
  const { launchChromium } = await import('../support/cdp_browser.mjs');
  const flags = process.env.HEAP_JS_FLAGS;
  const server = await serveBuild('shipped');
  const engineLog = process.env.HEAP_ENGINE_LOG;
  const browser = await launchChromium({
    args: [...(flags ? [`--js-flags=${flags}`] : []), ...(engineLog ? ['--enable-logging=stderr'] : [])],
    output: engineLog ? openSync(engineLog, 'w') : 'ignore',
  });
  const taken = [];
  try {
    const page = await browser.openPage({ width: 412, height: 823, cpuSlowdown: 4 });
    const until = async (expression, timeout = 30000) => {
      const started = Date.now();
      while (Date.now() - started < timeout) {
        if (await page.evaluate(expression).catch(() => false)) return;
        await sleep(50);
      }
      throw new Error(`timed out waiting for ${expression}`);
    };
    await keepAdsOutOfTheWay(page);
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbe.toString()})()` });
    await page.send('Page.navigate', { url: server.url });
    const button = (name) => `globalThis.__bench.button(${JSON.stringify(name)})`;
    await until(`!!globalThis.__bench && !!${button(HOME_CARD)}`);
    await sleep(1500);
    await page.evaluate('globalThis.__bench.stopObserving()');
    for (let trip = 1; trip <= Math.max(...AT); trip += 1) {
      // A line in the browser's output between trips, to read the engine's trace by trip.
      if (engineLog) await page.evaluate(`console.debug('heap_diff: trip ${trip}')`);
      const at = await page.evaluate(`(() => {
        const box = ${button(CARD)}.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      })()`);
      for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
        await page.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
      await until(`!!globalThis.__bench.title(${JSON.stringify(CARD)})`);
      await sleep(200);
      await page.evaluate('history.back()');
      await until(`!!${button(HOME_CARD)}`);
      await sleep(300);
      if (!AT.includes(trip)) continue;
      for (let i = 0; i < 3; i += 1) await page.send('HeapProfiler.collectGarbage');
      const { usedSize } = await page.send('Runtime.getHeapUsage');
      const text = await takeHeapSnapshot(page);
      if (process.env.HEAP_SAVE) {
        mkdirSync(process.env.HEAP_SAVE, { recursive: true });
        writeFileSync(path.join(process.env.HEAP_SAVE, `trip_${trip}.heapsnapshot`), text);
      }
      console.log(`trip ${trip}: heap used ${kb(usedSize)}`);
      taken.push({ label: `trip ${trip}`, heap: readSnapshot(JSON.parse(text)) });
    }
    await page.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return taken;
}

const files = process.argv.slice(2);
const snapshots = files.length
  ? files.map((file) => ({
      label: path.basename(file),
      heap: readSnapshot(JSON.parse(readFileSync(file, 'utf8'))),
    }))
  : await takeSnapshots();
for (const later of snapshots.slice(1))
  diff(snapshots[0].heap, later.heap, [snapshots[0].label, later.label]);
