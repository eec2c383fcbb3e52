// The request body encodings of the member API, which the contract package holds for the app and
// for the commands that talk to the service as the app does.
export { formEncode, jsonEncode } from '@vovedidivorod/contract';
