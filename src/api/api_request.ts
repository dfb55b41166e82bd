// The catalogue of REST calls: one asynchronous operation per endpoint. A caller makes a new
// instance per call; the operations hold no state and never throw.
import { accountClassRequests, accountRequests } from './requests/account_requests';
import { taskRequests } from './requests/task_requests';
import { equipmentRequests } from './requests/equipment_requests';

const catalogue = { ...accountRequests, ...taskRequests, ...equipmentRequests };
type Catalogue = typeof catalogue;

// The class gets its operations from the per-area tables above.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiRequest extends Catalogue {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiRequest {
  /** The image upload needs no instance. */
  static readonly uploadImg = accountClassRequests.uploadImg;
}
Object.assign(ApiRequest.prototype, catalogue);

/** Every operation name of the catalogue. */
export const apiRequestNames = (): string[] => Object.keys(catalogue);
