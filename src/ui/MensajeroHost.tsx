import { useEffect, useState } from 'react';
import { IonToast } from '@ionic/react';
import { paginasAbiertas } from '#/core/navegacion';
import { gMensajero } from './mensajero';

interface Mensaje {
  id: number;
  texto: string;
  ms: number;
  ancla: HTMLElement | undefined;
}

let siguiente = 0;

// Above the floating bar while the shell shows it; at the bottom edge over full pages.
function ancla(): HTMLElement | undefined {
  const barra = document.getElementById('ov-nav');
  return barra && paginasAbiertas() === 0 && barra.getClientRects().length > 0 ? barra : undefined;
}

/** Mounts the messenger of `gMensajero`. A new message replaces the one on screen. */
export function MensajeroHost() {
  const [mensaje, setMensaje] = useState<Mensaje | null>(null);
  useEffect(() => {
    gMensajero.actual = (texto, ms) => setMensaje({ id: ++siguiente, texto, ms, ancla: ancla() });
    return () => {
      gMensajero.actual = null;
    };
  }, []);
  if (!mensaje) return null;
  return (
    <IonToast
      key={mensaje.id}
      className="ov-mensaje"
      isOpen
      message={mensaje.texto}
      duration={mensaje.ms}
      position="bottom"
      positionAnchor={mensaje.ancla}
      onDidDismiss={() => setMensaje((m) => (m?.id === mensaje.id ? null : m))}
    />
  );
}
