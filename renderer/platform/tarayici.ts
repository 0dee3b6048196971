// The ordinary browser and the desktop window: no phone plug-ins.
import type { Platform } from './platform';

export const tarayiciPlatformu: Platform = {
  ad: 'web',
  yerelMi: () => false,
};
