// The funds a gift can go to, and the gift payment.
import {
  GiftPaynowAnswerSchema,
  GiftsAnswerSchema,
  type GiftPaynowBody,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { get_data, gift_pay_now } from '../wrappers';

export function fetchGifts(token: string) {
  return get_data(Endpoints.Gifts, token, GiftsAnswerSchema);
}

export function payGifts(token: string, body: GiftPaynowBody) {
  return gift_pay_now(Endpoints.PayGifts, token, body, GiftPaynowAnswerSchema);
}
