/*
 * Checks pageHolders against tiny heap graphs written by hand, with no browser involved. Each case
 * lists nodes and references, snapshotOf turns them into snapshot JSON, and the chains returned
 * must match the expected texts exactly, in wording and order. The cases cover strong and weak
 * references, names on properties, and matches held by the engine or by the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageHolders } from './heapRetainers.mjs';

/**
 * A heap snapshot in the engine's format from `[type, name, [[edgeType, edgeName, toIndex], ...]]`
 * entries; node 0 is the root.
 */
function snapshotOf(entries) {
  // A type is stored as its position in these lists, and pageHolders translates it back through
  // the same lists in the meta part. A case may only use types named here, since indexOf would
  // give -1 for others.
  const nodeTypes = ['synthetic', 'object', 'string', 'native', 'closure'];
  const edgeTypes = ['internal', 'property', 'element', 'hidden', 'weak'];
  const strings = [];
  // Gives the text's index in the string table, adding it on first use. push returns the new
  // length, so the index is one less.
  const at = (text) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  const nodes = [];
  const edges = [];
  entries.forEach(([type, name, out], id) => {
    // Five numbers per node, in the order of node_fields. The edge count is what lets the reader
    // divide the flat edge list among the nodes, so edges must be added in node order.
    nodes.push(nodeTypes.indexOf(type), at(name), id + 1, 0, out.length);
    for (const [edgeType, edgeName, to] of out) {
      // Element and hidden edges carry their number directly; the other kinds carry an index into
      // the string table.
      const numbered = edgeType === 'element' || edgeType === 'hidden';
      // A target is an offset into the flat node array, not a node number: node 3 is written as
      // 15, and pageHolders divides by the five fields to get 3 back.
      edges.push(edgeTypes.indexOf(edgeType), numbered ? edgeName : at(edgeName), to * 5);
    }
  });
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  });
}

const EMAIL = 'ana@tarvo.example';

test('the holders of a text: what the page holds is named with its chain, what only the engine holds is not', () => {
  // When engine and app hold the string at once, Cache is a holder that is no match info, so the
  // text is reported. The chain through Cache wins with two references against three through the
  // engine's context. In the property case no node bears the text, so the chain ends at the
  // property's owner.
  const cases = [
    {
      what: 'an object of the app',
      entries: [
        ['synthetic', '(GC roots)', [['internal', 'app', 1]]],
        ['object', 'Profile', [['property', 'email', 2]]],
        ['string', EMAIL, []],
      ],
      holders: [`synthetic (GC roots) -app-> object Profile -email-> string ${EMAIL}`],
    },
    {
      what: 'the last match of the engine’s own context',
      entries: [
        ['synthetic', '(Global handles)', [['internal', 'context', 1]]],
        ['native', 'system / NativeContext', [['internal', 'regexp_last_match_info', 2]]],
        ['native', 'system / RegExpMatchInfo', [['hidden', 0, 3]]],
        ['string', EMAIL, []],
      ],
      holders: [],
    },
    {
      what: 'the last match of a world of the page',
      entries: [
        ['synthetic', '(Global handles)', [['internal', 'context', 1]]],
        [
          'native',
          'system / NativeContext / http://127.0.0.1:8080',
          [['internal', 'regexp_last_match_info', 2]],
        ],
        ['native', 'system / RegExpMatchInfo', [['hidden', 0, 3]]],
        ['string', EMAIL, []],
      ],
      holders: [
        `synthetic (Global handles) -context-> native system / NativeContext / http://127.0.0.1:8080 -regexp_last_match_info-> native system / RegExpMatchInfo -[0]-> string ${EMAIL}`,
      ],
    },
    {
      what: 'the engine’s last match and the app at once',
      entries: [
        [
          'synthetic',
          '(GC roots)',
          [
            ['internal', 'context', 1],
            ['internal', 'app', 4],
          ],
        ],
        ['native', 'system / NativeContext', [['internal', 'regexp_last_match_info', 2]]],
        ['native', 'system / RegExpMatchInfo', [['hidden', 0, 3]]],
        ['string', EMAIL, []],
        ['object', 'Cache', [['element', 0, 3]]],
      ],
      holders: [`synthetic (GC roots) -app-> object Cache -[0]-> string ${EMAIL}`],
    },
    {
      what: 'a property named by the text',
      entries: [
        ['synthetic', '(GC roots)', [['internal', 'app', 1]]],
        ['object', 'Codes', [['property', EMAIL, 2]]],
        ['object', 'Object', []],
      ],
      holders: [`synthetic (GC roots) -app-> object Codes -${EMAIL}->`],
    },
    {
      what: 'only a weak reference',
      entries: [
        ['synthetic', '(GC roots)', [['weak', 'cache', 1]]],
        ['string', EMAIL, []],
      ],
      holders: [`(only through weak references) synthetic (GC roots) -cache-> string ${EMAIL}`],
    },
    {
      what: 'nothing',
      entries: [['synthetic', '(GC roots)', []]],
      holders: [],
    },
  ];
  for (const { what, entries, holders } of cases) {
    // The case's description is the message, so a failure names the graph that went wrong.
    assert.deepEqual(pageHolders(snapshotOf(entries), EMAIL), holders, what);
  }
});
