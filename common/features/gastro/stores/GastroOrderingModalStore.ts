import { action, makeObservable, observable } from 'mobx';

/** Which of the checkout's two selection modals is open; not kept across restarts. */
export class GastroOrderingModalStore {
  isTableSelectModalVisible = false;
  isPaymentSelectModalVisible = false;

  constructor() {
    makeObservable(
      this,
      {
        isTableSelectModalVisible: observable,
        isPaymentSelectModalVisible: observable,
        showTableSelectModal: action,
        hideTableSelectModal: action,
        showPaymentSelectModal: action,
        hidePaymentSelectModal: action,
      },
      { autoBind: true },
    );
  }

  showTableSelectModal(): void {
    this.isTableSelectModalVisible = true;
  }

  hideTableSelectModal(): void {
    this.isTableSelectModalVisible = false;
  }

  showPaymentSelectModal(): void {
    this.isPaymentSelectModalVisible = true;
  }

  hidePaymentSelectModal(): void {
    this.isPaymentSelectModalVisible = false;
  }
}
