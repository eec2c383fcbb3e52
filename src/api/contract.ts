// The member API's request bodies and answers, named as the service spells them. Imported by the
// app and by the stand-in service in server/, so neither can drift from the other. Nothing here
// may import React Native.
//
// Every answer the app reads has a zod schema (`<Name>Schema`) in `schemas/<area>.ts`, and its
// TypeScript type is inferred from that schema under the answer's own name (`MemberRecord`).
// Request bodies that only the app sends are plain interfaces beside them. The request wrappers
// take a schema and parse the answer through it (see `answers.ts`):
//
//   const answer = await get_data(Endpoints.Member, token, MemberRecordSchema);
//   answer.data.fullName; // typed; an answer of another shape failed the request instead
//
// A new area adds its own file under `schemas/` and one line below.
export * from './schemas/common';
export * from './schemas/auth';
export * from './schemas/lists';
export * from './schemas/member';
export * from './schemas/payments';
export * from './schemas/receipts';
export * from './schemas/events';
export * from './schemas/gifts';
export * from './schemas/profile';
export * from './schemas/resources';
