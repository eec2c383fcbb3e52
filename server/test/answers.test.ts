// Every answer the service may send (generated with fast-check from each wire schema's JSON
// Schema: every required field, optional ones now and then, any value of the field's type) is
// an answer the app reads, and the wire schemas refuse what the service never sends.
import * as fc from 'fast-check';
import { z } from 'zod/mini';

import { ANSWERS, MemberFactsRecordSchema, type AnswerName } from '@vovedidivorod/contract';

/**
 * The keywords valuesOf reads. A constraint outside this set, such as pattern or maximum, does not
 * narrow the generated values, so a wire schema that used one could fail the wire check in the
 * first test.
 */
type JsonSchema = {
  type?: string | string[];
  const?: unknown;
  enum?: unknown[];
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
  items?: JsonSchema;
  minItems?: number;
  minLength?: number;
  minimum?: number;
  properties?: Record<string, JsonSchema>;
  required?: string[];
  additionalProperties?: boolean | JsonSchema;
};

/** Values that `schema` holds, as far as the wire schemas use JSON Schema. */
function valuesOf(schema: JsonSchema): fc.Arbitrary<unknown> {
  // Compared with undefined, so that a const of false, 0 or null is still taken as a constant.
  if (schema.const !== undefined) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  const choices = schema.anyOf ?? schema.oneOf;
  if (choices) return fc.oneof(...choices.map(valuesOf));
  // A type list such as ['string', 'null'] becomes a choice between two copies of the schema, one
  // for each type, which keep the other keywords.
  if (Array.isArray(schema.type))
    return fc.oneof(...schema.type.map((type) => valuesOf({ ...schema, type })));
  switch (schema.type) {
    case 'string':
      return fc.string({ minLength: schema.minLength ?? 0, maxLength: 12 });
    case 'integer':
      // With a minimum of 0 the range is 0 to 1,000,000,000; the upper bound is fixed here
      // whatever the schema says.
      return fc.integer({ min: schema.minimum ?? -1_000_000, max: 1_000_000_000 });
    case 'number':
      // JSON has no NaN or Infinity, so neither is generated.
      return fc.double({ noNaN: true, noDefaultInfinity: true, min: schema.minimum });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'array':
      return fc.array(valuesOf(schema.items ?? {}), {
        minLength: schema.minItems ?? 0,
        maxLength: 3,
      });
    case 'object': {
      const properties = schema.properties ?? {};
      const required = schema.required ?? [];
      // An object without named properties but with a schema for its extra ones is a map, so it
      // gets up to three random keys instead of a fixed shape.
      if (Object.keys(properties).length === 0 && typeof schema.additionalProperties === 'object')
        return fc.dictionary(fc.string({ maxLength: 8 }), valuesOf(schema.additionalProperties), {
          maxKeys: 3,
        });
      // Names outside requiredKeys are left out of some values, which exercises the optional
      // fields.
      return fc.record(
        Object.fromEntries(Object.entries(properties).map(([name, p]) => [name, valuesOf(p)])),
        { requiredKeys: required },
      );
    }
    default:
      return fc.anything();
  }
}

const wireValues = (name: AnswerName) =>
  valuesOf(z.toJSONSchema(ANSWERS[name].wire, { target: 'draft-2020-12' }) as JsonSchema);

const names = Object.keys(ANSWERS) as AnswerName[];

test.each(names)('every %s the service may send is one the app reads', (name) => {
  const { wire, read } = ANSWERS[name];
  // The fixed seed gives the same 60 values on each run, so a failure can be repeated.
  fc.assert(
    fc.property(wireValues(name), (answer) => {
      // Checks the generator first: a value the wire schema refuses would prove nothing about the
      // read schema.
      expect(wire.safeParse(answer).success).toBe(true);
      // Comparing the issue list instead of a boolean makes a failing run print which field was
      // refused and why.
      expect(read.safeParse(answer).error?.issues ?? []).toEqual([]);
    }),
    { numRuns: 60, seed: 20270105 },
  );
});

test('every member record the service may send holds the facts the device keeps', () => {
  fc.assert(
    fc.property(wireValues('MemberRecord'), (answer) => {
      expect(MemberFactsRecordSchema.safeParse(answer).error?.issues ?? []).toEqual([]);
    }),
    { numRuns: 60, seed: 20270105 },
  );
});

// Each row must be refused by the wire schema and accepted by the read schema, so making a read
// schema as strict as its wire schema fails here.
test.each<[AnswerName, unknown]>([
  ['MemberRecord', {}],
  ['MemberRecord', { memberId: 1, fullName: 'A B' }],
  ['TokenAnswer', { access_token: 'x', membership: 'Annual' }],
  ['EventDetail', { eventId: 7, eventPrice: 25 }],
  ['ReceiptIdAnswer', { receiptid: '40017' }],
  ['StatesAnswer', [{ stt_name: 'Georgia', stt_key: 'GA', stt_cty_key: 'US', sort_order: 1 }]],
  ['ServiceFailureBody', {}],
])('the wire schema of %s refuses %j, which the app would read', (name, answer) => {
  expect(ANSWERS[name].wire.safeParse(answer).success).toBe(false);
  expect(ANSWERS[name].read.safeParse(answer).success).toBe(true);
});
