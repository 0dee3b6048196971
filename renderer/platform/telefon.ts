// The phone application: a native platform with the phone's plug-ins. The phone build points the platform
// module at this one.
import type { Platform } from './platform';

export const telefonPlatformu: Platform = {
  ad: 'android',
  yerelMi: () => true,
};
