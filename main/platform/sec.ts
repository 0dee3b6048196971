// The one place that picks the host's platform layer.
import type { Platform } from './arayuz';
import { linuxPlatformu, type LinuxSecenekleri } from './linux';

export function platformSec(secenek: LinuxSecenekleri = {}): Platform {
  if (process.platform !== 'linux') throw new Error(`Bu işletim sistemi desteklenmiyor: ${process.platform}`);
  return linuxPlatformu(secenek);
}
