/** Which modal of the ticket road is open. */
export class ShopModalStore {}
