// Server addresses: the REST and H5 base addresses per environment, the H5 pages and
// every REST endpoint path (the paths live in api/paths, one file per area).
import { Configure } from '../configure';
import { accountPaths } from './paths/account_paths';
import { taskPaths } from './paths/task_paths';
import { equipmentPaths } from './paths/equipment_paths';

const core = {
  baseUrl(): string {
    return Configure.devIp ?? '';
  },
  baseH5Url(): string {
    return Configure.devH5 ?? '';
  },
};

const endpoints = { ...accountPaths, ...taskPaths, ...equipmentPaths };

export const ApiService: typeof core & typeof endpoints = Object.defineProperties(
  { ...endpoints },
  Object.getOwnPropertyDescriptors(core),
) as typeof core & typeof endpoints;
