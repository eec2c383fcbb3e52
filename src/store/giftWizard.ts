// The gift wizard's two completion flags, held in memory for the run of the app. The gift screen
// observes them; "Next" in the funds and payment steps sets them, and only a successful gift
// payment (or a restart) clears them. Leaving, cancelling or re-opening the gift screen keeps them.
//
//   const { giftFundsFormAdded, giftPaymentFormAdded } = useGiftWizard();
//   useGiftWizard.getState().resetGiftWizard(); // outside any screen
import { create } from 'zustand';

export interface GiftWizardFlags {
  /** The "Funds" step was completed with "Next". */
  giftFundsFormAdded: boolean;
  /** The "Payment" step was completed with "Next". */
  giftPaymentFormAdded: boolean;
}

export interface GiftWizardState extends GiftWizardFlags {
  setGiftFundsFormAdded(added: boolean): void;
  setGiftPaymentFormAdded(added: boolean): void;
  /** Both flags false, in one update. */
  resetGiftWizard(): void;
}

export const useGiftWizard = create<GiftWizardState>()((set) => ({
  giftFundsFormAdded: false,
  giftPaymentFormAdded: false,
  setGiftFundsFormAdded: (added) => set({ giftFundsFormAdded: added }),
  setGiftPaymentFormAdded: (added) => set({ giftPaymentFormAdded: added }),
  resetGiftWizard: () => set({ giftFundsFormAdded: false, giftPaymentFormAdded: false }),
}));

/** The actions, callable from outside any screen. */
export const setGiftFundsFormAdded = (added: boolean): void =>
  useGiftWizard.getState().setGiftFundsFormAdded(added);
export const setGiftPaymentFormAdded = (added: boolean): void =>
  useGiftWizard.getState().setGiftPaymentFormAdded(added);
export const resetGiftWizard = (): void => useGiftWizard.getState().resetGiftWizard();
