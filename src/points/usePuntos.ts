// The points screen's data: the last valid loyalty answer, the error of the last load, and the reload
// each time the points tab is opened.
import { useCallback, useEffect, useRef, useState } from 'react';
import { gTab } from '#/core/globals';
import { Api } from '#/net/api';
import { t } from '#/i18n/i18n';
import { esMapa, textoDe, type Mapa } from './modelo';
import { copiarDeFidelizacion, mismaCuenta } from './puntos';

export const TAB_PUNTOS = 5;

export interface EstadoPuntos {
  cargando: boolean;
  /** Untranslated when it is the app's own text, as the server wrote it otherwise. */
  mensaje: { texto: string; propio: boolean } | null;
  datos: Mapa;
}

export function usePuntos(): EstadoPuntos & { cargar: () => Promise<void> } {
  const [estado, setEstado] = useState<EstadoPuntos>({ cargando: true, mensaje: null, datos: {} });
  const vivo = useRef(true);

  // A reload never shows the spinner again: the old content stays until the answer comes.
  const cargar = useCallback(async () => {
    const sigue = mismaCuenta();
    try {
      const r = await Api.fidelizacion();
      if (!vivo.current || !sigue()) return;
      if (r.ok === true) setEstado({ cargando: false, mensaje: null, datos: r });
      else {
        const m = textoDe(r.Message);
        setEstado((e) => ({
          ...e,
          cargando: false,
          mensaje:
            m === '' ? { texto: 'No pudimos traer tus puntos', propio: true } : { texto: m, propio: false },
        }));
      }
      copiarDeFidelizacion(esMapa(r) ? r : {});
    } catch {
      if (sigue()) copiarDeFidelizacion({});
      if (vivo.current)
        setEstado((e) => ({
          ...e,
          cargando: false,
          mensaje: { texto: 'Sin conexión con el servidor', propio: true },
        }));
    }
  }, []);

  useEffect(() => {
    vivo.current = true;
    void (async () => await cargar())();
    // Notified only on a change, so a return to this tab from any other one.
    const quitar = gTab.subscribe(() => {
      if (gTab.value === TAB_PUNTOS) void cargar();
    });
    return () => {
      vivo.current = false;
      quitar();
    };
  }, [cargar]);

  return { ...estado, cargar };
}

/** The error line in the language shown. */
export const textoMensaje = (m: EstadoPuntos['mensaje']): string | null =>
  m === null ? null : m.propio ? t(m.texto) : m.texto;
