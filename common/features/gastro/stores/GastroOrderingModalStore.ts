/*
 * Holds two independent visibility flags for the checkout's views to observe. The show and hide
 * actions set a flag outright rather than toggling it, so a repeated call changes nothing. Opening
 * one modal leaves the other as it was; a caller that switches between them has to hide the first
 * itself.
 */
import { actionBound, makeObservable, observable } from 'mobx';

/** Which of the checkout's two selection modals is open; not kept across restarts. */
export class GastroOrderingModalStore {
  isTableSelectModalVisible = false;
  isPaymentSelectModalVisible = false;

  constructor() {
    const annotations = {
      isTableSelectModalVisible: observable,
      isPaymentSelectModalVisible: observable,
      showTableSelectModal: actionBound,
      hideTableSelectModal: actionBound,
      showPaymentSelectModal: actionBound,
      hidePaymentSelectModal: actionBound,
    } as const;
    makeObservable(this, annotations);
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
