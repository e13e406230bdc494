import { action, makeObservable, observable } from 'mobx';

import { bindActions } from './bindActions';

/** Which of the checkout's two selection modals is open; not kept across restarts. */
export class GastroOrderingModalStore {
  isTableSelectModalVisible = false;
  isPaymentSelectModalVisible = false;

  constructor() {
    const annotations = {
      isTableSelectModalVisible: observable,
      isPaymentSelectModalVisible: observable,
      showTableSelectModal: action,
      hideTableSelectModal: action,
      showPaymentSelectModal: action,
      hidePaymentSelectModal: action,
    } as const;
    makeObservable(this, annotations);
    bindActions(this, annotations);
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
