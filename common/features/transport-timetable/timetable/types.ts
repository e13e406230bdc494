import type { Animated } from 'react-native';

/** A station of a half block: a highlight station of the content or a nearby station. */
export interface TransportHighlightChild {
  id?: unknown;
  name?: unknown;
  contentType?: unknown;
  /** A picture address; highlight stations only. */
  image?: unknown;
  /** The fade of this half, added for the board. */
  opacity?: Animated.Value;
}

/** One cell of the timetable's highlight board. */
export interface TransportHighlightBlock {
  _type: string;
  contentType: string;
  /** "STANDARD" highlight station, "AVATAR" nearest station, "CUSTOM_LOCATION" other location or nearby stations. */
  type: 'STANDARD' | 'AVATAR' | 'CUSTOM_LOCATION';
  /** "FULL" fills the cell; "HALF" splits it into two stacked halves, one per child. */
  size: 'FULL' | 'HALF';
  id?: unknown;
  name?: unknown;
  image?: unknown;
  priority?: unknown;
  children?: readonly TransportHighlightChild[];
  /** The fade of the whole block, added for the board. */
  opacity?: Animated.Value;
}

/** A station of a search: a station of the interface, or one named by a link (its id may be missing). */
export interface TransportSearchStation {
  id?: string;
  name: string;
}

/** The date and time of a connections query in the resort: "YYYY-MM-DD" and "HH:mm". */
export interface PublicTransportDateTimeQuery {
  date: string;
  time: string;
}
