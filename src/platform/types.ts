// Contracts of the phone's services. Feature code sees only these; src/platform/index.ts picks the
// implementation once at load time and tests swap in the fakes of ./fake.ts.

/** A stored value keeps its type: a value of another type than the one asked reads as missing. */
export type PrefValue = string | boolean | number | string[];

export interface PrefsStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getNumber(key: string): Promise<number | null>;
  getStringList(key: string): Promise<string[] | null>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Large values kept as bytes where the quota fits them: the app's files, or the browser's database. */
export interface AlmacenArchivos {
  leer(nombre: string): Promise<Uint8Array | null>;
  /** Replaces the whole file; the old one stays readable until the new one is complete. */
  escribir(nombre: string, datos: Uint8Array): Promise<void>;
  borrar(nombre: string): Promise<void>;
  vaciar(): Promise<void>;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BiometricInfo {
  /** The device has a biometric sensor or a device credential that can be asked. */
  supported: boolean;
  /** At least one biometric is enrolled. */
  enrolled: boolean;
}

export interface Biometric {
  check(): Promise<BiometricInfo>;
  /**
   * Resolves true when the user proved identity (biometric or device credential), false otherwise.
   * `cancel` is the caption of the prompt's cancel button where the platform lets the app name it.
   */
  authenticate(reason: string, cancel?: string): Promise<boolean>;
}

export interface ScanSession {
  stop(): Promise<void>;
}

/** Whether the camera can scan: allowed, refused by the user, or none that works on this device. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

/** The name of the error `start` rejects with when the user refuses the camera at that moment. */
export const CAMERA_DENIED = 'CameraDenied';

export interface QrScanner {
  /** Asks for the camera when needed. */
  ensurePermission(): Promise<CameraAccess>;
  /**
   * Starts the camera with its preview inside `host` (on native the preview lies behind the web view)
   * and calls `onCode` with the raw text of every code detected. Rejects with an error named
   * `CAMERA_DENIED` when refused, any other error when no camera works.
   */
  start(host: HTMLElement, onCode: (raw: string) => void): Promise<ScanSession>;
  /** Opens the app's page of the phone's settings, where a camera refused for good is allowed again; false where there is none. */
  openSettings(): Promise<boolean>;
}

export interface ShareSheet {
  canShare(): Promise<boolean>;
  /** Writes a file in the app's temporary directory and returns its address. */
  writeTempFile(name: string, base64Data: string): Promise<string>;
  shareFile(fileUri: string, text: string, title: string): Promise<void>;
  /** Saves a file written by `writeTempFile` as a browser download; false where there is no such thing. */
  download(fileUri: string): Promise<boolean>;
}

export interface ClipboardPort {
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Position {
  lat: number;
  lng: number;
}

export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /**
   * Asks the user, after the app said why. `pedidoPorElUsuario`: a tap asked for it; without one, a
   * "not now" earlier in this run answers "prompt" without asking again.
   */
  requestPermission(pedidoPorElUsuario?: boolean): Promise<LocationPermission>;
  currentPosition(timeoutMs: number): Promise<Position | null>;
}

export interface UrlOpener {
  /** Opens in another application (maps, phone, WhatsApp); false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
  /** Opens in the in-app browser. */
  openInApp(url: string): Promise<boolean>;
}

export interface ImagePicker {
  /** A photo from the rear camera as a file path or address, or none when cancelled. */
  takePhoto(): Promise<{ path: string; webPath: string } | null>;
}

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export type PushPermiso = 'granted' | 'denied' | 'prompt';

export interface PushPort {
  supported(): boolean;
  /** The platform's push service, which tells the server where to send: none on the web. */
  plataforma(): 'android' | 'ios' | null;
  /** Asks the user when not answered before; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The current answer, without asking. */
  permission(): Promise<PushPermiso>;
  register(): Promise<void>;
  /** Registers and waits for the device token; none when it does not come within `ms`. */
  token(ms: number): Promise<string | null>;
  /** Stops delivery to this device until the next registration. */
  unregister(): Promise<void>;
  onToken(cb: (token: string) => void): () => void;
  onMessage(cb: (m: PushMessage) => void): () => void;
}

export interface DevicePort {
  /** The phone's language tag ("es-BO", "pt-BR", "he" for obsolete "iw"). */
  localeTag(): Promise<string>;
  onLocaleChange(cb: () => void): () => void;
  onResume(cb: () => void): () => void;
  onPause(cb: () => void): () => void;
  /** The hardware back button (Android) and the browser's back. */
  onBack(cb: () => void): () => void;
  /** Sends the app to the background (Android), as back at the first screen does; elsewhere nothing. */
  minimizar(): Promise<void>;
}

/** The "orvalo/km" channel: a method and its arguments in, the native side's answer out. */
export interface KmChannel {
  available(): Promise<boolean>;
  call(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** How far a reading got, 0 to 1, and what it is doing ("cargando", "leyendo"). */
export type ProgresoLectura = (fraccion: number, fase: 'cargando' | 'leyendo') => void;

export interface LecturaOpciones {
  progreso?: ProgresoLectura;
  /** Aborting it stops the reading and frees what it loaded. */
  senal?: AbortSignal;
}

/** The "orvalo/odometro" channel: the text lines of a photo as [{texto, alto}], alto 0 to 1. */
export interface OdometroChannel {
  available(): Promise<boolean>;
  leer(ruta: string, opciones?: LecturaOpciones): Promise<unknown>;
}

/** Keeps codes and balances out of the app switcher's snapshot (and screenshots) while asked. */
export interface PrivacyScreen {
  /** Protects until the returned function is called (once per ask; calling it again does nothing). */
  proteger(): () => void;
  activa(): boolean;
}

export interface NetworkPort {
  /** False while the phone has no connection at all (airplane mode, no signal). */
  conectado(): Promise<boolean>;
  onCambio(cb: (conectado: boolean) => void): () => void;
}

/** The screen while a code must be read at the pump: brightest and never dimming. */
export interface PantallaPort {
  /** Full brightness; the level before is kept for `restaurarBrillo`. */
  subirBrillo(): Promise<void>;
  restaurarBrillo(): Promise<void>;
  despierta(si: boolean): Promise<void>;
  /** Text at the size the phone's accessibility setting asks for. */
  tamanoTexto(): Promise<void>;
}

/** A notice the phone shows by itself at `cuando`, app open or not. */
export interface AvisoLocal {
  id: number;
  titulo: string;
  cuerpo: string;
  cuando: Date;
}

export interface AvisosLocales {
  /** Asks when not answered before; true when notices may be shown. */
  permiso(): Promise<boolean>;
  /** Schedules each notice, replacing one of the same id. */
  programar(avisos: readonly AvisoLocal[]): Promise<void>;
  cancelar(ids: readonly number[]): Promise<void>;
  pendientes(): Promise<AvisoLocal[]>;
}

/** Links the phone hands the app: the one it was opened with and those that come while it runs. */
export interface EnlacesEntrantes {
  /** The link that started the app, once; none after it was taken or when it started by itself. */
  inicial(): Promise<string | null>;
  alRecibir(cb: (url: string) => void): () => void;
  /** The phone's share sheet with a link; where there is none, the link is copied instead. */
  compartir(url: string, titulo: string): Promise<'compartido' | 'copiado' | 'fallo'>;
}

export interface Platform {
  nativo: boolean;
  prefs: PrefsStore;
  archivos: AlmacenArchivos;
  secure: SecureStore;
  biometric: Biometric;
  scanner: QrScanner;
  share: ShareSheet;
  clipboard: ClipboardPort;
  location: LocationPort;
  opener: UrlOpener;
  imagePicker: ImagePicker;
  push: PushPort;
  device: DevicePort;
  km: KmChannel;
  odometro: OdometroChannel;
  privacy: PrivacyScreen;
  network: NetworkPort;
  pantalla: PantallaPort;
  avisos: AvisosLocales;
  enlaces: EnlacesEntrantes;
}
