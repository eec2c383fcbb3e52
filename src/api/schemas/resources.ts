// The member resources.
import { z } from 'zod';

/** Element of GET "/api/member/resources". */
export const ResourceRecordSchema = z.object({
  /** Unique key of the row: a number or a text. */
  key: z.union([z.number(), z.string()]),
  /** May hold HTML markup. */
  name: z.string(),
  /** A JPEG picture in Base64 (no "data:" prefix); empty or missing leaves the picture blank. */
  image: z.string().nullish(),
  /** Absolute address of the resource. */
  url: z.string(),
  isPDF: z.boolean(),
  isImage: z.boolean(),
});
export type ResourceRecord = z.infer<typeof ResourceRecordSchema>;
export const ResourcesAnswerSchema = z.array(ResourceRecordSchema);
