// The receipt a payment opens once the service has accepted it: the payment's receipt title and
// the receipt type the service files it under, with the identifier the payment answer gave.
import { enumList, type ReceiptType } from '../../common/messages';
import type { ReceiptItem } from '../../navigation/types';

type ReceiptId = ReceiptItem['receiptId'];

function receiptOf(receipt: string, type: ReceiptType) {
  return (receiptId: ReceiptId): ReceiptItem => ({ receipt, type, receiptId });
}

export const annualReceipt = receiptOf('Annual Membership', enumList.AnnualMembership);
export const lifeReceipt = receiptOf('Life Membership', enumList.LifeMembership);
export const cardReceipt = receiptOf('Card Repalcement', enumList.CardRepalcement);
export const eventReceipt = receiptOf('Event', enumList.Event);
export const giftReceipt = receiptOf('Gift', enumList.Gift);
