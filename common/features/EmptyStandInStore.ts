/** A store of an area not built yet, whose members nothing uses; it only carries its name. */
export class EmptyStandInStore {
  constructor(readonly storeName: string) {}
}
