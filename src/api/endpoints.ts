// The member API's endpoint catalogue on the hosts this build talks to (see settings.ts).
import { endpointsAt } from '@vovedidivorod/contract';

import { BASE_URL, MP_URL } from './settings';

export const Endpoints = endpointsAt(BASE_URL, MP_URL);
