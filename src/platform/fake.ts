// In-memory platform for tests: installFakePlatform() swaps every service and returns its controls.
import { platform } from './index';
import { typedPrefs } from './prefs';
import { privacidadContada } from './privacy';
import {
  CAMERA_DENIED,
  type AvisoLocal,
  type CameraAccess,
  type LocationPermission,
  type Platform,
  type Position,
  type PushMessage,
} from './types';

/**
 * 'throw' stands for a prompt that breaks; the fake's authenticate turns it into false, as the
 * real one does with a caught error.
 */
type Answer = boolean | 'throw';

export interface FakeOptions {
  nativo?: boolean;
  /** The link the app was opened with. */
  enlaceInicial?: string;
  locale?: string;
  biometric?: { supported: boolean; enrolled: boolean };
  /** Answers of successive prompts; when empty, `biometricDefault`. */
  biometricAnswers?: Answer[];
  biometricDefault?: boolean;
  location?: { permission: LocationPermission; position: Position | null };
  clipboard?: string | null;
  /** What asking for the camera gives; 'granted' by default. */
  camera?: CameraAccess;
  canShare?: boolean;
  /**
   * Starts prefs, archivos and secure in a state where each call rejects; a test can flip it later
   * through state.prefsFailing.
   */
  prefsFailing?: boolean;
  /** A scripted native side of "orvalo/km"; without it the channel is missing, as on the web. */
  km?: NativoKmFalso;
  /** What "orvalo/odometro" answers to each photo (or a function of the photo's path). */
  odometro?: unknown;
  /** Photos the picker hands out in turn; none (cancelled) once they run out. */
  fotos?: (string | null)[];
  conectado?: boolean;
}

/**
 * A native side of "orvalo/km" kept in memory: its state, the calls it got, and the answer "vincular"
 * gives (by default it links to the car "Auto de prueba").
 */
export function nativoKmFalso(inicial: Record<string, unknown> = {}) {
  // The live state, exposed as it is: a test may change it between calls, and "vincular",
  // "desvincular" and "reasignar" rewrite its vinculos.
  const estado: Record<string, unknown> = {
    soportado: true,
    vinculos: [],
    midiendo: null,
    pendientes: 0,
    ubicacion: 'siempre',
    bluetooth: true,
    ...inicial,
  };
  const llamadas: { metodo: string; args?: Record<string, unknown> }[] = [];
  // The methods refer to this object by name and not through `this`, because installFakePlatform
  // passes `call` on detached from it.
  const nativo = {
    estado,
    llamadas,
    respuestaVincular: { ok: true, nombre: 'Auto de prueba' } as Record<string, unknown> | null,
    fallar: false,
    // An initial state whose vinculos is not a list reads as no links, so the changes below still
    // work on it.
    vinculos: () => (Array.isArray(estado.vinculos) ? (estado.vinculos as Record<string, unknown>[]) : []),
    async call(metodo: string, args?: Record<string, unknown>): Promise<unknown> {
      // Logged before the failure check, so a call that fails is recorded too. Without arguments
      // the entry has no args key at all.
      llamadas.push(args === undefined ? { metodo } : { metodo, args });
      if (nativo.fallar) throw new Error('native side failed');
      const id = args?.vehiculo_id;
      // The links of the other cars, with the one for this vehiculo_id left out.
      const sin = () => nativo.vinculos().filter((v) => v.vehiculo_id !== id);
      switch (metodo) {
        case 'estado':
          // A copy, so what the caller holds neither follows later changes nor lets it alter the
          // state.
          return structuredClone(estado);
        case 'vincular': {
          const r = nativo.respuestaVincular;
          // Linking a car again replaces its link instead of adding a second one. A null answer,
          // or one whose ok is not true, is returned with the links untouched.
          if (r?.ok === true)
            estado.vinculos = [...sin(), { vehiculo_id: id, placa: args?.placa, nombre: r.nombre }];
          return r;
        }
        case 'desvincular':
          estado.vinculos = sin();
          return null;
        // Moves a link to another car, or drops it when `a` is 0. With vehiculo_id 7 and a 9, the
        // link of car 7 becomes car 9's with the new placa and keeps its nombre; if car 7 has no
        // link, nothing changes.
        case 'reasignar':
          estado.vinculos =
            args?.a === 0
              ? sin()
              : nativo
                  .vinculos()
                  .map((v) =>
                    v.vehiculo_id === id ? { ...v, vehiculo_id: args?.a, placa: args?.placa } : v,
                  );
          return null;
        default:
          return null;
      }
    },
  };
  return nativo;
}

export type NativoKmFalso = ReturnType<typeof nativoKmFalso>;

/**
 * A listener list whose `on` returns the stop. Being a Set, it holds a function added twice only
 * once, and a single stop removes it.
 */
function emitter<A extends unknown[] = []>() {
  const set = new Set<(...a: A) => void>();
  return {
    on(cb: (...a: A) => void) {
      set.add(cb);
      return () => void set.delete(cb);
    },
    // Goes over a copy: a listener added during an emit waits for the next one, and one removed
    // meanwhile is still called this time.
    emit: (...a: A) => [...set].forEach((cb) => cb(...a)),
    get size() {
      return set.size;
    },
  };
}

/**
 * Replaces the services on the shared platform object and returns the controls of the fake. Call
 * restore when done. If installed twice, undo in reverse order, since the second install saves the
 * first fake as what to put back.
 */
export function installFakePlatform(opts: FakeOptions = {}) {
  const saved = { ...platform };
  const prefsRaw = new Map<string, string>();
  const secureMap = new Map<string, string>();
  // Copied because prompts take answers off the front; the caller's options stay as they were. The
  // photos below get the same treatment.
  const answers = [...(opts.biometricAnswers ?? [])];
  const prompts: string[] = [];
  const opened: { url: string; how: 'external' | 'inApp' }[] = [];
  const shared: { uri: string; text: string }[] = [];
  const downloads: string[] = [];
  const files = new Map<string, string>();
  const archivos = new Map<string, Uint8Array>();
  let minimizada = 0;
  const codeSinks = new Set<(raw: string) => void>();
  const resume = emitter();
  const pause = emitter();
  const back = emitter();
  const localeChange = emitter();
  const pushToken = emitter<[string]>();
  const pushMsg = emitter<[PushMessage]>();
  const red = emitter<[boolean]>();
  const enlace = emitter<[string]>();
  const enlacesCompartidos: { url: string; titulo: string }[] = [];
  const avisos = new Map<number, AvisoLocal>();
  const fotos = [...(opts.fotos ?? [])];
  const leidas: string[] = [];
  // The services read this at each call, so a change made after installing takes effect at once.
  // What they read straight from opts, such as nativo and biometricDefault, is not covered by it.
  const state = {
    locale: opts.locale ?? 'es-BO',
    biometric: opts.biometric ?? { supported: true, enrolled: true },
    location: opts.location ?? {
      permission: 'granted' as LocationPermission,
      position: { lat: -17.78, lng: -63.18 },
    },
    clipboard: opts.clipboard ?? null,
    camera: opts.camera ?? ('granted' as CameraAccess),
    settingsOpened: 0,
    canShare: opts.canShare ?? true,
    /** A browser saves downloads; a phone (the default) has nowhere to put one. */
    canDownload: false,
    shareFails: false,
    enlaceInicial: (opts.enlaceInicial ?? null) as string | null,
    prefsFailing: opts.prefsFailing ?? false,
    openResult: true,
    conectado: opts.conectado ?? true,
    permisoAvisos: true,
    /** What the screen does now, and every change asked in order. */
    pantalla: { brillo: 'normal' as 'normal' | 'alto', despierta: false, cambios: [] as string[] },
    push: {
      plataforma: 'android' as 'android' | 'ios',
      permiso: 'prompt' as 'granted' | 'denied' | 'prompt',
      /** What the user answers when asked. */
      respuesta: 'granted' as 'granted' | 'denied',
      token: 'fcm-token-0001' as string | null,
      pedidos: 0,
      bajas: 0,
    },
  };
  // Being async, it turns the failure into a rejection and not a synchronous throw. The check
  // comes first, so a failing write leaves the map unchanged.
  const guard = async <T>(f: () => T): Promise<T> => {
    if (state.prefsFailing) throw new Error('store unavailable');
    return f();
  };

  const fake: Platform = {
    nativo: opts.nativo ?? false,
    prefs: typedPrefs({
      get: (k) => guard(() => prefsRaw.get(k) ?? null),
      set: (k, v) => guard(() => void prefsRaw.set(k, v)),
      remove: (k) => guard(() => void prefsRaw.delete(k)),
      clear: () => guard(() => prefsRaw.clear()),
    }),
    archivos: {
      // Bytes are copied on the way out and on the way in, so a caller reusing its buffer cannot
      // change what is stored.
      leer: (n) => guard(() => archivos.get(n)?.slice() ?? null),
      escribir: (n, d) => guard(() => void archivos.set(n, d.slice())),
      borrar: (n) => guard(() => void archivos.delete(n)),
      vaciar: () => guard(() => archivos.clear()),
    },
    secure: {
      get: (k) => guard(() => secureMap.get(k) ?? null),
      set: (k, v) => guard(() => void secureMap.set(k, v)),
      remove: (k) => guard(() => void secureMap.delete(k)),
      clear: () => guard(() => secureMap.clear()),
    },
    biometric: {
      check: async () => ({ ...state.biometric }),
      async authenticate(reason) {
        prompts.push(reason);
        // With the answers [false, 'throw'], the first two prompts give false and the third gives
        // biometricDefault, or true if that was not set.
        const a = answers.length ? answers.shift()! : (opts.biometricDefault ?? true);
        if (a === 'throw') return false;
        return a;
      },
    },
    scanner: {
      ensurePermission: async () => state.camera,
      async start(_host, onCode) {
        // A denied camera is told apart by the error's name; an unavailable one rejects with a
        // plain error.
        if (state.camera === 'denied') throw Object.assign(new Error('denied'), { name: CAMERA_DENIED });
        if (state.camera === 'unavailable') throw new Error('no camera');
        codeSinks.add(onCode);
        return { stop: async () => void codeSinks.delete(onCode) };
      },
      async openSettings() {
        state.settingsOpened += 1;
        // The attempt is counted in either case, but only a native fake reports that the settings
        // opened.
        return !!opts.nativo;
      },
    },
    share: {
      canShare: async () => state.canShare,
      async writeTempFile(name, data) {
        // Nothing reaches the disk: the data is kept under its name, a second write with that name
        // replaces it, and the returned address is made up.
        files.set(name, data);
        return `file:///tmp/${name}`;
      },
      async shareFile(uri, text) {
        if (state.shareFails) throw new Error('share failed');
        shared.push({ uri, text });
      },
      async download(uri) {
        if (!state.canDownload) return false;
        downloads.push(uri);
        return true;
      },
    },
    clipboard: {
      readText: async () => state.clipboard,
      writeText: async (t) => void (state.clipboard = t),
    },
    location: {
      checkPermission: async () => state.location.permission,
      requestPermission: async () => state.location.permission,
      // The position is withheld unless the permission is 'granted', and even then it may be null.
      currentPosition: async () => (state.location.permission === 'granted' ? state.location.position : null),
    },
    opener: {
      // The address is recorded even when openResult makes the opening report failure.
      openExternal: async (url) => (opened.push({ url, how: 'external' }), state.openResult),
      openInApp: async (url) => (opened.push({ url, how: 'inApp' }), state.openResult),
    },
    imagePicker: {
      async takePhoto() {
        const f = fotos.shift();
        // A null entry, an empty path and an exhausted list all read as a cancelled picker.
        return f ? { path: f, webPath: f } : null;
      },
    },
    push: {
      supported: () => opts.nativo ?? false,
      plataforma: () => (opts.nativo ? state.push.plataforma : null),
      requestPermission: async () => {
        state.push.pedidos += 1;
        // Only 'prompt' can turn into the scripted answer; once it is 'granted' or 'denied',
        // asking again changes nothing but the pedidos count.
        if (state.push.permiso === 'prompt') state.push.permiso = state.push.respuesta;
        return state.push.permiso === 'granted';
      },
      permission: async () => state.push.permiso,
      register: async () => undefined,
      token: async () => state.push.token,
      unregister: async () => void (state.push.bajas += 1),
      onToken: pushToken.on,
      onMessage: pushMsg.on,
    },
    device: {
      localeTag: async () => state.locale,
      onLocaleChange: localeChange.on,
      onResume: resume.on,
      onPause: pause.on,
      onBack: back.on,
      minimizar: async () => void minimizada++,
    },
    km: opts.km
      ? { available: async () => true, call: opts.km.call }
      : { available: async () => false, call: async () => Promise.reject(new Error('not available')) },
    odometro: {
      // The key's presence decides, not its value: `odometro: undefined` still makes the reader
      // available.
      available: async () => 'odometro' in opts,
      async leer(ruta, o) {
        // Noted before the availability check, so a photo handed to a missing reader is listed as
        // well.
        leidas.push(ruta);
        if (!('odometro' in opts)) throw new Error('not available');
        // A function gets the path and the reading options, and may return a promise; any other
        // value answers every photo alike.
        const r =
          typeof opts.odometro === 'function'
            ? await (opts.odometro as (r: string, o: unknown) => unknown)(ruta, o)
            : opts.odometro;
        // An Error given as the answer, or returned by the function, is thrown, which lets a test
        // script a failed reading.
        if (r instanceof Error) throw r;
        return r;
      },
    },
    privacy: privacidadContada(
      async () => undefined,
      async () => undefined,
    ),
    pantalla: {
      subirBrillo: async () => {
        state.pantalla.brillo = 'alto';
        state.pantalla.cambios.push('brillo alto');
      },
      restaurarBrillo: async () => {
        state.pantalla.brillo = 'normal';
        state.pantalla.cambios.push('brillo normal');
      },
      despierta: async (si) => {
        state.pantalla.despierta = si;
        state.pantalla.cambios.push(si ? 'despierta' : 'puede dormir');
      },
      tamanoTexto: async () => {
        state.pantalla.cambios.push('tamaño de texto');
      },
    },
    avisos: {
      permiso: async () => state.permisoAvisos,
      // Scheduling an id again replaces its notice. permisoAvisos is not consulted here, so
      // notices are kept even without permission.
      programar: async (l) => l.forEach((a) => avisos.set(a.id, a)),
      cancelar: async (ids) => ids.forEach((id) => avisos.delete(id)),
      // Soonest first, the order the in-memory web version gives.
      pendientes: async () => [...avisos.values()].sort((a, b) => a.cuando.getTime() - b.cuando.getTime()),
    },
    network: {
      conectado: async () => state.conectado,
      onCambio: red.on,
    },
    enlaces: {
      inicial: async () => {
        // The start link is handed out once; setting state.enlaceInicial again arms it for another
        // call.
        const v = state.enlaceInicial;
        state.enlaceInicial = null;
        return v;
      },
      alRecibir: enlace.on,
      compartir: async (url, titulo) => {
        enlacesCompartidos.push({ url, titulo });
        return 'compartido';
      },
    },
  };
  // Writes into the existing object instead of replacing it, so modules that already imported
  // platform see the fakes.
  Object.assign(platform, fake);

  return {
    state,
    prefsRaw,
    secureMap,
    prompts,
    opened,
    shared,
    downloads,
    files,
    archivos,
    /** Local notices scheduled now, by id. */
    avisos,
    /** Photo paths handed to the text recognition. */
    leidas,
    // Joins the same queue takePhoto draws from, so photos can be added after installing.
    agregarFotos: (...f: (string | null)[]) => fotos.push(...f),
    answerBiometric: (...a: Answer[]) => answers.push(...a),
    // Each scanner started and not yet stopped gets the code. The copy lets one stop itself while
    // handling it.
    scan: (raw: string) => [...codeSinks].forEach((s) => s(raw)),
    get scanning() {
      return codeSinks.size > 0;
    },
    setLocale(tag: string) {
      // The state changes before the listeners hear of it, so one that reads localeTag again gets
      // the new tag.
      state.locale = tag;
      localeChange.emit();
    },
    resume: () => resume.emit(),
    pause: () => pause.emit(),
    back: () => back.emit(),
    /** How often the app was sent to the background. */
    get minimizada() {
      // A getter, because a plain property would keep the count as it was at install time.
      return minimizada;
    },
    pushToken: (t: string) => pushToken.emit(t),
    pushMessage: (m: PushMessage) => pushMsg.emit(m),
    /** Whether a money screen keeps the app switcher's snapshot blank right now. */
    get privado() {
      return fake.privacy.activa();
    },
    /** Listeners of push messages and tokens in place. */
    get oyentesPush() {
      return pushToken.size + pushMsg.size;
    },
    /** The phone hands the running app a link. */
    abrirEnlace: (url: string) => enlace.emit(url),
    enlacesCompartidos,
    /** The phone loses or gets back its connection. */
    setConectado(v: boolean) {
      // Set before emitting, so a listener that asks conectado agrees with the value it was
      // handed.
      state.conectado = v;
      red.emit(v);
    },
    // Puts the saved services back on the same shared object. The fake's maps and state stay
    // readable afterwards.
    restore: () => Object.assign(platform, saved),
  };
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
