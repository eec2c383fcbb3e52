/*
 * Checks the gift wizard's two flags through the exported functions, without rendering a
 * component.
 */
import {
  resetGiftWizard,
  setGiftFundsFormAdded,
  setGiftPaymentFormAdded,
  useGiftWizard,
} from './giftWizard';

/**
 * Leaves out the store's actions, which toEqual would otherwise compare too.
 */
const flags = () => {
  const { giftFundsFormAdded, giftPaymentFormAdded } = useGiftWizard.getState();
  return { giftFundsFormAdded, giftPaymentFormAdded };
};

test('flags start false, are set one by one from outside any screen, and reset in one update', () => {
  expect(flags()).toEqual({ giftFundsFormAdded: false, giftPaymentFormAdded: false });
  setGiftFundsFormAdded(true);
  expect(flags()).toEqual({ giftFundsFormAdded: true, giftPaymentFormAdded: false });
  setGiftPaymentFormAdded(true);
  expect(flags()).toEqual({ giftFundsFormAdded: true, giftPaymentFormAdded: true });

  const seen: ReturnType<typeof flags>[] = [];
  // Subscribed after both flags are true, so only the reset is recorded; clearing them in two
  // updates would push two entries.
  const stop = useGiftWizard.subscribe((s) =>
    seen.push({
      giftFundsFormAdded: s.giftFundsFormAdded,
      giftPaymentFormAdded: s.giftPaymentFormAdded,
    }),
  );
  resetGiftWizard();
  stop();
  expect(seen).toEqual([{ giftFundsFormAdded: false, giftPaymentFormAdded: false }]);
});
