// Contracts of the app's own native channels. The Android and iOS sides implement these plugin names.

export interface OrvaloKmPlugin {
  /** Generic method call on the "orvalo/km" channel. */
  invocar(options: { metodo: string; args?: Record<string, unknown> }): Promise<{ resultado?: unknown }>;
}

export interface OrvaloOdometroPlugin {
  /** Text lines recognised in the photo at `path` ("orvalo/odometro" channel). */
  leer(options: { path: string }): Promise<{ lineas: string[] }>;
}
