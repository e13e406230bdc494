// The content store's query interface over the seeded documents, evaluated with groq-js.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { evaluate, parse } from 'groq-js';

import { resortToday } from '../graphql/dates.mjs';
import { withCurrentOccurrences } from './events.mjs';
import { guestCardSettingsDocument } from './guestCardSettings.mjs';
import { withShuttleArea } from './shuttleArea.mjs';
import { weatherForecastDocuments } from './weatherForecasts.mjs';
import { webcamDocuments } from './webcams.mjs';

const SEED_DIR = fileURLToPath(new URL('./seed/', import.meta.url));

/** Every document of the seed files (each file holds one document or a list), in file-name order. */
export function loadSeedDocuments(dir = SEED_DIR) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) => {
      const parsed = JSON.parse(readFileSync(`${dir}/${name}`, 'utf8'));
      return Array.isArray(parsed) ? parsed : [parsed];
    });
}

/**
 * The seeded documents with those made per request: the weekly events dated in the coming weeks, the
 * forecasts of the current day, the webcams and the guest card's FAQ pages on `origin`; then the documents the
 * backend wrote while running (`written`), each in place of the document with its `_id`.
 */
export function withGeneratedDocuments(seed, origin, written = []) {
  const today = resortToday();
  const documents = [
    ...seed.map((doc) => withShuttleArea(withCurrentOccurrences(doc, today))),
    ...weatherForecastDocuments(),
    ...webcamDocuments(origin),
    guestCardSettingsDocument(origin),
  ];
  if (written.length === 0) return documents;
  const replacing = new Map(written.map((doc) => [doc._id, doc]));
  const kept = documents.filter((doc) => !replacing.has(doc?._id));
  return [...kept, ...replacing.values()];
}

export class GroqQueryError extends Error {
  constructor(message, type = 'queryParseError') {
    super(message);
    this.type = type;
  }
}

/**
 * Evaluates one GROQ query over `documents`. Parameters are bound values ($name), never spliced into the
 * text. Drafts ("drafts." ids) are hidden unless the perspective is "raw" or "drafts".
 */
export async function runGroqQuery(documents, query, params = {}, perspective = 'published') {
  if (typeof query !== 'string' || query.trim() === '') throw new GroqQueryError('Missing query');
  const visible =
    perspective === 'raw' || perspective === 'drafts'
      ? documents
      : documents.filter((doc) => !String(doc?._id ?? '').startsWith('drafts.'));
  let tree;
  let names;
  try {
    tree = parse(query, { params });
    names = [...parameterNames(tree)];
  } catch (error) {
    throw new GroqQueryError(error instanceof Error ? error.message : String(error));
  }
  // Only the request's own parameters count: "__proto__" or "constructor" are no parameters of any record.
  const missing = names.filter((name) => !Object.prototype.hasOwnProperty.call(params, name));
  if (missing.length > 0) throw new GroqQueryError(`param $${missing[0]} referenced, but not provided`);
  try {
    const value = await evaluate(tree, { dataset: visible, params });
    return await value.get();
  } catch (error) {
    throw new GroqQueryError(error instanceof Error ? error.message : String(error), 'queryEvaluationError');
  }
}

function parameterNames(node, names = new Set()) {
  if (Array.isArray(node)) node.forEach((child) => parameterNames(child, names));
  else if (node && typeof node === 'object') {
    if (node.type === 'Parameter' && typeof node.name === 'string') names.add(node.name);
    Object.values(node).forEach((child) => parameterNames(child, names));
  }
  return names;
}
