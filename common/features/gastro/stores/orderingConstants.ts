// Names of mobile ordering that the screens share with the ordering store without loading it.

/** The restaurants' point-of-sale catalogue that every ordered product belongs to. */
export const ORDERING_CATALOG_ID = 'ikentoo';
