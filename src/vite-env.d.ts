/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite supplies these as text, and a key left unset reads as undefined, hence optional strings.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_RESET_BASE_URL?: string;
  readonly VITE_API_BASIC_USER?: string;
  readonly VITE_API_BASIC_PASSWORD?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_VERSION_URL?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Arrives as text such as "5000", so convert it before doing arithmetic.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
