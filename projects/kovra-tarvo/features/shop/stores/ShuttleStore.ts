/** The e-shuttle booking. */
export class ShuttleStore {}
