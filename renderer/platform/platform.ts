// What the client needs of the device it runs on. The web build and the phone build each give
// one implementation; nothing outside this folder asks which one it got.

export type PlatformAdi = 'web' | 'android' | 'ios';

export interface Platform {
  ad: PlatformAdi;
  /** True only inside the phone application, where the phone's own plug-ins are present. */
  yerelMi(): boolean;
}
