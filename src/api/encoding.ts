// The body encodings of the member API (requests) and the reading of its answers' bodies, which the contract package holds for the app and
// for the commands that talk to the service as the app does.
export { decodeBody, formEncode, jsonEncode } from '@vovedidivorod/contract';
