// The process-wide login state, filled at start-up and replaced on login, project change and logout.
import type { AuthToken } from './models/authToken';
import type { GlobalConfig } from './models/globalConfig';
import type { ProjectModel } from './models/project_model';
import type { SysDictDataConfig } from './models/sys_dict_data_config';
import type { User } from './models/user';

export const Global = {
  globalConfig: undefined as GlobalConfig | undefined,
  sysDictDataConfig: undefined as SysDictDataConfig | undefined,
  user: undefined as User | undefined,
  token: undefined as AuthToken | undefined,
  project: undefined as ProjectModel | undefined,
  versionCode: undefined as string | undefined,
  versionName: undefined as string | undefined,
  isEmulator: false,
};
