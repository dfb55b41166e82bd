// REST operations of this area, declared on the call frame (one table per family of pages).
import { homeRequests } from './task/home_requests';
import { overviewRequests } from './task/overview_requests';
import { claimRequests } from './task/claim_requests';
import { detailRequests } from './task/detail_requests';

export const taskRequests = {
  ...homeRequests,
  ...overviewRequests,
  ...claimRequests,
  ...detailRequests,
};
