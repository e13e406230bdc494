import { makeAutoObservable } from 'mobx';

/** Which modal of the ticket road is open: the party selection, the calendar picker, the payment selection. */
export class ShopModalStore {
  isPartySelectModalVisible = false;
  isCalendarPickerModalVisible = false;
  isPaymentSelectionModalVisible = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showPartySelectModal(): void {
    this.isPartySelectModalVisible = true;
  }

  hidePartySelectModal(): void {
    this.isPartySelectModalVisible = false;
  }

  showCalendarPickerModal(): void {
    this.isCalendarPickerModalVisible = true;
  }

  hideCalendarPickerModal(): void {
    this.isCalendarPickerModalVisible = false;
  }

  showPaymentSelectionModal(): void {
    this.isPaymentSelectionModalVisible = true;
  }

  hidePaymentSelectionModal(): void {
    this.isPaymentSelectionModalVisible = false;
  }
}
