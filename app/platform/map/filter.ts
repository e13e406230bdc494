// Layer filters of the map style format, evaluated against one feature. Every map of the app (the
// browser's, the phone's and the test fake) decides with this one function which features a layer draws.
import type { MapFeature, MapFilter } from './types';

type Value = unknown;

const GEOMETRY_TYPES: Record<string, string> = {
  Point: 'Point',
  MultiPoint: 'Point',
  LineString: 'LineString',
  MultiLineString: 'LineString',
  Polygon: 'Polygon',
  MultiPolygon: 'Polygon',
};

/** The map style format's name of a feature's geometry kind ("Point", "LineString", "Polygon"). */
export function geometryTypeOf(feature: MapFeature): string | null {
  const type = feature?.geometry?.type;
  return type ? (GEOMETRY_TYPES[type] ?? null) : null;
}

function propertiesOf(feature: MapFeature): Record<string, unknown> {
  const properties = feature?.properties;
  return properties && typeof properties === 'object' ? properties : {};
}

function propertyOf(feature: MapFeature, name: unknown): Value {
  if (name === '$type') return geometryTypeOf(feature);
  if (name === '$id') return feature?.id ?? null;
  if (typeof name !== 'string') return null;
  const properties = propertiesOf(feature);
  return Object.prototype.hasOwnProperty.call(properties, name) ? (properties[name] ?? null) : null;
}

/** Equality of two values as map style filters compare them: same kind and same value. */
function same(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

function compare(op: string, a: Value, b: Value): boolean {
  if (op === '==') return same(a, b);
  if (op === '!=') return !same(a, b);
  // Ordering holds only between two numbers or two texts.
  const comparable =
    (typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string');
  if (!comparable) return false;
  const [x, y] = [a as number | string, b as number | string];
  if (op === '<') return x < y;
  if (op === '<=') return x <= y;
  if (op === '>') return x > y;
  return x >= y;
}

const COMPARISONS = new Set(['==', '!=', '<', '<=', '>', '>=']);

/**
 * Whether `filter` is of the older form: a property name as the first argument and no expression among
 * the others (`["==", "category", "restaurant"]`, `["in", "id", "a", "b"]`, `["has", "tour"]`).
 */
function isLegacy(filter: readonly unknown[]): boolean {
  const [op, first, ...rest] = filter;
  const legacyOp =
    op === 'has' || op === '!has' || op === 'in' || op === '!in' || COMPARISONS.has(op as string);
  return legacyOp && typeof first === 'string' && !rest.some(Array.isArray);
}

function evaluateLegacy(filter: readonly unknown[], feature: MapFeature): boolean {
  const [op, key, ...values] = filter;
  const value = propertyOf(feature, key);
  switch (op) {
    case 'has':
      return key === '$type' || key === '$id' ? value !== null : (key as string) in propertiesOf(feature);
    case '!has':
      return !evaluateLegacy(['has', key], feature);
    case 'in':
      return values.some((candidate) => same(value, candidate));
    case '!in':
      return !values.some((candidate) => same(value, candidate));
    default:
      return compare(op as string, value, values[0]);
  }
}

/** The value of an expression for a feature; texts, numbers, truth values and null stand for themselves. */
function evaluate(expression: Value, feature: MapFeature): Value {
  if (!Array.isArray(expression)) return expression ?? null;
  const [op, ...args] = expression as unknown[];
  switch (op) {
    case 'literal':
      return args[0] ?? null;
    case 'get':
      return propertyOf(feature, evaluate(args[0], feature));
    case 'has':
      return (evaluate(args[0], feature) as string) in propertiesOf(feature);
    case 'id':
      return feature?.id ?? null;
    case 'geometry-type':
      return geometryTypeOf(feature);
    case '!':
      return evaluate(args[0], feature) !== true;
    case 'all':
      return args.every((arg) => test(arg, feature));
    case 'any':
      return args.some((arg) => test(arg, feature));
    case 'none':
      return !args.some((arg) => test(arg, feature));
    case 'in': {
      const needle = evaluate(args[0], feature);
      const haystack = evaluate(args[1], feature);
      if (Array.isArray(haystack)) return haystack.some((item) => same(item, needle));
      if (typeof haystack === 'string' && typeof needle === 'string') return haystack.includes(needle);
      return false;
    }
    case 'match': {
      const input = evaluate(args[0], feature);
      for (let i = 1; i + 1 < args.length; i += 2) {
        const labels = Array.isArray(args[i]) ? (args[i] as unknown[]) : [args[i]];
        if (labels.some((label) => same(label, input))) return evaluate(args[i + 1], feature);
      }
      return evaluate(args[args.length - 1], feature);
    }
    default:
      if (typeof op === 'string' && COMPARISONS.has(op))
        return compare(op, evaluate(args[0], feature), evaluate(args[1], feature));
      // An unknown operator selects nothing rather than everything.
      return null;
  }
}

/** Whether a filter term holds for a feature; a term that does not evaluate to true does not hold. */
function test(filter: Value, feature: MapFeature): boolean {
  if (filter === true) return true;
  if (!Array.isArray(filter) || filter.length === 0) return false;
  if (isLegacy(filter)) return evaluateLegacy(filter, feature);
  return evaluate(filter, feature) === true;
}

/**
 * Whether a layer with `filter` draws `feature`: every feature without a filter, otherwise those for
 * which the filter evaluates to true ("!=" holds for a feature that lacks the property).
 */
export function evaluateFilter(filter: MapFilter | undefined, feature: MapFeature): boolean {
  if (filter === undefined) return true;
  return test(filter, feature);
}
