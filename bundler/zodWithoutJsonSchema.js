// Stands in, in the app's bundles, for the parts of the schema library that only convert schemas
// to and from JSON Schema or compile them ahead of time. The app only parses answers and forms
// with its schemas; the stand-in API, which does build a JSON Schema document, runs the library
// itself under Node. Whatever asks for a left-out part gets this error instead of a wrong result.
function leftOut() {
  throw new Error('JSON Schema conversion and schema compilation are not part of the app.');
}

export const createToJSONSchemaMethod = () => leftOut;
export const createStandardJSONSchemaMethod = () => leftOut;
export const toJSONSchema = leftOut;
export const fromJSONSchema = leftOut;
export const compile = leftOut;
export const aggregateChecks = leftOut;
