// Circular imports among the project's own files, as the type checker resolves them under one
// tsconfig (the web pass resolves `.web` files first, so it has a graph of its own). Every import
// counts: `import type` too, since a circle of types still ties the modules into one, and a dynamic
// `import()`. Packages are left out.
const path = require('node:path');
const ts = require('typescript');

/** The parsed tsconfig at `configPath`; throws with the compiler's message when it is wrong. */
function readConfig(configPath) {
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(configPath));
  if (parsed.errors.length > 0) {
    throw new Error(
      parsed.errors.map((e) => ts.flattenDiagnosticMessageText(e.messageText, '\n')).join('\n'),
    );
  }
  return parsed;
}

/** Each file of the tsconfig mapped to the project files it imports (absolute paths). */
function importGraph(configPath) {
  const { fileNames, options } = readConfig(configPath);
  const cache = ts.createModuleResolutionCache(process.cwd(), (name) => name, options);
  const graph = new Map();
  for (const file of fileNames) {
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const { resolvedModule } = ts.resolveModuleName(fileName, file, options, ts.sys, cache);
      if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
      if (resolvedModule.resolvedFileName.includes(`${path.sep}node_modules${path.sep}`)) continue;
      targets.add(path.resolve(resolvedModule.resolvedFileName));
    }
    graph.set(path.resolve(file), targets);
  }
  return graph;
}

/** The strongly connected groups of the graph (Tarjan's algorithm, without recursion). */
function stronglyConnected(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, edges: [...(graph.get(start) ?? [])], at: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.edges.length) {
        const target = frame.edges[frame.at++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edges: [...(graph.get(target) ?? [])], at: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group);
      }
    }
  }
  return groups;
}

/** The shortest way from `from` back to itself inside `members`: [from, …, from]. */
function shortestCircle(graph, from, members) {
  const cameFrom = new Map();
  const queue = [from];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i];
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === from) {
        const way = [from];
        for (let step = node; step !== from; step = cameFrom.get(step)) way.unshift(step);
        way.unshift(from);
        return way;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return undefined;
}

/**
 * One circle for each group of files that import one another (a file that imports itself is a
 * group of one), each as the list of files walked, starting and ending with the same file. The
 * order is stable: groups and their first file by name.
 */
function importCycles(graph) {
  const circles = [];
  for (const group of stronglyConnected(graph)) {
    const members = new Set(group);
    const first = [...group].sort()[0];
    if (group.length === 1 && !(graph.get(first) ?? new Set()).has(first)) continue;
    circles.push(shortestCircle(graph, first, members));
  }
  return circles.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

module.exports = { importGraph, importCycles };
