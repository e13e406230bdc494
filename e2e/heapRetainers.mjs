// What of the page holds a text, read from a heap snapshot: for the memory checks of the browser tests.

/**
 * The holders of `needle` in a heap snapshot of the page (its JSON text), each as the shortest chain of
 * references from a root down to what names the text (a string, a script, a pattern, or a property named
 * by it). Left out is a text that only the browser engine's own script contexts hold as their last
 * regular-expression match: the engine checks the value of an e-mail field with a regular expression in
 * a context of its own, where no page script runs and which no page script can reach. A text that the
 * snapshot names nowhere else is reported as held, without a chain.
 */
export function pageHolders(snapshotText, needle, limit = 3) {
  if (!snapshotText.includes(needle)) return [];
  const { snapshot, nodes, edges, strings } = JSON.parse(snapshotText);
  const {
    node_fields: nodeFields,
    edge_fields: edgeFields,
    node_types: nodeTypes,
    edge_types: edgeTypes,
  } = snapshot.meta;
  const NF = nodeFields.length;
  const EF = edgeFields.length;
  const [typeAt, nameAt, edgeCountAt] = ['type', 'name', 'edge_count'].map((f) => nodeFields.indexOf(f));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edgeFields.indexOf(f),
  );
  const count = nodes.length / NF;
  const typeOf = (node) => nodeTypes[typeAt][nodes[node * NF + typeAt]];
  const nameOf = (node) => String(strings[nodes[node * NF + nameAt]]);
  const edgeTypeOf = (edge) => edgeTypes[edgeTypeAt][edges[edge + edgeTypeAt]];
  const edgeName = (edge) => {
    const name = edges[edge + edgeNameAt];
    return ['element', 'hidden'].includes(edgeTypeOf(edge)) ? `[${name}]` : String(strings[name]);
  };
  const label = (node) => `${typeOf(node)} ${nameOf(node).slice(0, 60)}`;

  // Who refers to whom, read backwards; and what names the text.
  const retainers = Array.from({ length: count }, () => []);
  const starts = [];
  for (let node = 0, edge = 0; node < count; node += 1) {
    if (nameOf(node).includes(needle)) starts.push([node, label(node)]);
    for (let k = 0; k < nodes[node * NF + edgeCountAt]; k += 1, edge += EF) {
      retainers[edges[edge + toAt] / NF].push([node, edge]);
      if (!['element', 'hidden'].includes(edgeTypeOf(edge)) && edgeName(edge).includes(needle)) {
        starts.push([node, `${label(node)} -${edgeName(edge).slice(0, 60)}->`]);
      }
    }
  }
  if (starts.length === 0) return ['(named in the snapshot, by nothing it describes)'];

  const strongHolders = (node) => retainers[node].filter(([, edge]) => edgeTypeOf(edge) !== 'weak');
  // A page's own script worlds are named after their origin; the engine's contexts have no name.
  const engineContext = (node) => nameOf(node) === 'system / NativeContext';
  const heldOnlyByEngine = (node) => {
    const holders = strongHolders(node);
    return (
      holders.length > 0 &&
      holders.every(
        ([match]) =>
          nameOf(match) === 'system / RegExpMatchInfo' &&
          strongHolders(match).every(([context]) => engineContext(context)),
      )
    );
  };

  /** The shortest chain from a root to `start`, through strong references or, failing that, any. */
  function chainTo(start, withWeak) {
    // Breadth first towards the roots: the first synthetic node reached ends the shortest chain.
    const via = new Map([[start, null]]);
    let frontier = [start];
    while (frontier.length > 0) {
      const next = [];
      for (const node of frontier) {
        for (const [holder, edge] of retainers[node]) {
          if (via.has(holder) || (!withWeak && edgeTypeOf(edge) === 'weak')) continue;
          via.set(holder, [node, edge]);
          if (typeOf(holder) !== 'synthetic') {
            next.push(holder);
            continue;
          }
          const steps = [];
          for (let step = holder; via.get(step); step = via.get(step)[0]) {
            steps.push(`${label(step)} -${edgeName(via.get(step)[1])}->`);
          }
          return steps;
        }
      }
      frontier = next;
    }
    return null;
  }

  return starts
    .filter(([start]) => !heldOnlyByEngine(start))
    .slice(0, limit)
    .map(([start, what]) => {
      const strong = chainTo(start, false);
      const chain = strong ?? chainTo(start, true);
      const kind = strong ? '' : chain ? '(only through weak references) ' : '(unreachable) ';
      return `${kind}${[...(chain ?? []), what].join(' ')}`;
    });
}
