// Build settings of the client (Vite `VITE_` variables, empty when not set).
interface ImportMetaEnv {
  /** Base address of the central service; empty: there is none. */
  readonly VITE_MERKEZ_ADRESI?: string;
  /** Public address of the web form's page, for the canonical link. */
  readonly VITE_KANONIK_ADRES?: string;
}
