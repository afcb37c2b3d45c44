/*
 * Puts a guard, a busy flag and user messages around `compartirRecibo`, and returns the share
 * function with that flag. Failures end as a message, so callers need no catch of their own.
 */
import { useCallback, useRef, useState } from 'react';
import { t, tf } from '#/i18n/i18n';
import { compartirRecibo } from './compartirRecibo';
import { mostrarMensaje } from './mensajero';
import type { TicketDatos } from './ticketDatos';
import { useVivo } from './useVivo';

/** Shares a receipt's picture, one at a time, and says what became of it when it did not go to an app. */
export function useCompartirRecibo(): [(d: TicketDatos) => Promise<void>, boolean] {
  const vivo = useVivo();
  // The ref changes at once, while `ocupado` waits for a render: two quick taps would both read it
  // as false.
  const enCurso = useRef(false);
  const [ocupado, setOcupado] = useState(false);
  const compartir = useCallback(
    async (d: TicketDatos) => {
      if (enCurso.current) return;
      enCurso.current = true;
      setOcupado(true);
      try {
        const { entrega, nombre } = await compartirRecibo(d);
        if (entrega === 'descargado') mostrarMensaje(tf('Se descargó el archivo {n}.', { n: nombre }), 3000);
        else if (entrega === 'ninguna') mostrarMensaje(t('Este teléfono no puede compartir archivos.'), 3000);
      } catch {
        mostrarMensaje(t('No se pudo compartir el recibo.'), 3000);
      } finally {
        // The ref is released even after unmounting; the state is set only while the component
        // lives.
        enCurso.current = false;
        if (vivo()) setOcupado(false);
      }
    },
    [vivo],
  );
  return [compartir, ocupado];
}
