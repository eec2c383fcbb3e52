// The contract of the member API: its endpoint catalogue, and its request bodies and answers named
// as the service spells them. The app and the stand-in service in server/ both import it by name
// (`@vovedidivorod/contract`), so neither can drift from the other. Nothing here may import React
// Native or Node.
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
export * from './endpoints';
export * from './encoding';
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
export * from './answers';
