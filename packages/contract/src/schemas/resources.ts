// The member resources.
import { z } from 'zod/mini';
import { entries, flagged, int, maybe, record, sent, shown } from './common';

/**
 * Element of GET "/api/member/resources". A tap opens `url`, so a row without it is left out;
 * the rest shows blank (or opens in the system) when absent.
 */
const resourceRecord = record({
  /** Unique key of the row: a number or a text; the row's place stands in when absent. */
  key: maybe(int(), z.union([z.number(), z.string()])),
  /** May hold HTML markup. */
  name: shown(),
  /** A JPEG picture in Base64 (no "data:" prefix); empty or missing leaves the picture blank. */
  image: maybe(z.string()),
  /** Absolute address of the resource. */
  url: sent(z.string().check(z.minLength(1))),
  isPDF: flagged(),
  isImage: flagged(),
});
export const ResourceRecordSchema = resourceRecord.read;
export type ResourceRecord = z.infer<typeof ResourceRecordSchema>;

/** The resources in the service's order; a row that cannot be read is passed over. */
export const resourcesAnswer = entries(resourceRecord);
export const ResourcesAnswerSchema = resourcesAnswer.read;
