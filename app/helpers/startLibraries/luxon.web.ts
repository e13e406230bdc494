// What the browser build's modules import as the date library: the library that its chunk brought
// (./index.ts). Only modules that the root evaluates once that chunk has come import it.
import { dateLibrary, loadedLibrary } from './index';

export const {
  DateTime,
  Duration,
  FixedOffsetZone,
  IANAZone,
  Info,
  Interval,
  InvalidZone,
  Settings,
  SystemZone,
  VERSION,
  Zone,
} = loadedLibrary(dateLibrary, 'date library');
