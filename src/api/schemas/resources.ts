// The member resources.
import { z } from 'zod';

/** Element of GET "/api/member/resources". */
export const ResourceRecordSchema = z.object({
  key: z.number(),
  /** May hold HTML markup. */
  name: z.string(),
  /** A JPEG picture in Base64 (no "data:" prefix). */
  image: z.string(),
  /** Absolute address of the resource. */
  url: z.string(),
  isPDF: z.boolean(),
  isImage: z.boolean(),
});
export type ResourceRecord = z.infer<typeof ResourceRecordSchema>;
export const ResourcesAnswerSchema = z.array(ResourceRecordSchema);
