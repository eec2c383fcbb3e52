// Service access: host settings, endpoint catalogue, the HTTP client, the request wrappers and
// the network probe.
export * from './settings';
export * from './endpoints';
export * from './client';
export * from './encoding';
export * from './wrappers';
export * from './network';
export * from '@vovedidivorod/contract';
export * from './answers';
