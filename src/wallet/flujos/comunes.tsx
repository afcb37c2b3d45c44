// Pieces the money flows share: the simulated scan square, the step headings and the way out.
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { scanOutline } from 'ionicons/icons';
import { volverAlInicio } from '#/core/nav/navegacion';
import { acento, type Acento } from '#/ui/tokens';
import css from './Flujos.module.css';
import { Icono } from '#/core/Icono';

/** A step title over its grey line. */
export function Encabezado({ titulo, sub }: { titulo: string; sub?: string }) {
  return (
    <div className={css.encabezado}>
      <h2 className={css.tituloPaso}>{titulo}</h2>
      {sub && <p className={css.subPaso}>{sub}</p>}
    </div>
  );
}

/** The dark square that stands in for the camera, its scanner icon in a light tone of the accent. */
export function CuadroEscaneo({ acento: a }: { acento: Acento }) {
  const r = acento(a);
  return (
    <div
      className={css.escaneo}
      aria-hidden="true"
      style={{ '--ov-escaneo-claro': r.contenedor, '--ov-escaneo-oscuro': r.color } as CSSProperties}
    >
      <Icono icon={scanOutline} className={css.escaneoIcono} />
    </div>
  );
}

/** Body of a step above a button kept at the bottom of the page. */
export function ConBoton({ children, boton }: { children: ReactNode; boton: ReactNode }) {
  return (
    <div className={css.conBoton}>
      <div className={css.arriba}>{children}</div>
      <div className={css.abajo} data-ov-pie="">
        {boton}
      </div>
    </div>
  );
}

/** The step of a flow: forward only, from 1. */
export function usePaso(): [number, (p: number) => void] {
  const [paso, setPaso] = useState(1);
  return [paso, useCallback((p: number) => setPaso(p), [])];
}

/** What a receipt's "Listo" does: back to the screen the flow was opened from. */
export const alListo = () => void volverAlInicio();

/** The fee of 1.5 % the Bs flows show (never sent). */
export const comision = (m: number): number => m * 0.015;
