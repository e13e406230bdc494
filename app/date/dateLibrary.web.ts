// What the browser build's modules import as the date library: the library that its chunk brought
// (./dateLibraryChunk.ts). Only modules that the root evaluates once that chunk has come import it.
import { dateLibraryModule } from './dateLibraryChunk';

const library = dateLibraryModule.loaded();
if (library === undefined) throw new Error('The date library was imported before its chunk had loaded');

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
} = library;
