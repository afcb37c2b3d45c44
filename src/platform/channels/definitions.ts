// Contracts of the app's own native channels. The Android and iOS sides implement these plugin names.

export interface OrvaloKmPlugin {
  /**
   * Generic method call on the "orvalo/km" channel. Besides "ubicacion", the state of "estado" carries
   * "bluetooth": false while the app may not see the car's connection, which measuring also needs.
   */
  invocar(options: { metodo: string; args?: Record<string, unknown> }): Promise<{ resultado?: unknown }>;
}

export interface OrvaloOdometroPlugin {
  /**
   * Text recognition on the photo at `ruta` ("orvalo/odometro", method "leer"): one element per line,
   * {"texto": its text, "alto": its height as a fraction of the photo's height}.
   */
  leer(options: { ruta: string }): Promise<{ lineas?: unknown }>;
}
