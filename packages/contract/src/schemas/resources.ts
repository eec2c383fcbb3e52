// The member resources.
import { z } from 'zod/mini';
import { flag, listOf, shownText } from './common';

/**
 * Element of GET "/api/member/resources". A tap opens `url`, so a row without it is left out;
 * the rest shows blank (or opens in the system) when absent.
 */
export const ResourceRecordSchema = z.object({
  /** Unique key of the row: a number or a text; the row's place stands in when absent. */
  key: z.nullish(z.union([z.number(), z.string()])),
  /** May hold HTML markup. */
  name: shownText,
  /** A JPEG picture in Base64 (no "data:" prefix); empty or missing leaves the picture blank. */
  image: z.nullish(z.string()),
  /** Absolute address of the resource. */
  url: z.string().check(z.minLength(1)),
  isPDF: flag,
  isImage: flag,
});
export type ResourceRecord = z.infer<typeof ResourceRecordSchema>;

/** The resources in the service's order; a row that cannot be read is passed over. */
export const ResourcesAnswerSchema = listOf(ResourceRecordSchema);
