// The home dashboard, the member resources and the cancer grant document.
import { DashboardAnswerSchema, ResourcesAnswerSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { get_data } from '../wrappers';

export function fetchDashboard(token: string) {
  return get_data(Endpoints.Dashboard, token, DashboardAnswerSchema);
}

export function fetchResources(token: string) {
  return get_data(Endpoints.Resources, token, ResourcesAnswerSchema);
}

/** The cancer grant application on the member portal host: shown, downloaded and printed. */
export const CANCER_GRANTS_DOCUMENT = Endpoints.CancerGrantsDocument;
