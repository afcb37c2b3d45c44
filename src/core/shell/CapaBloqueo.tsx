import { createElement, useLayoutEffect, useRef } from 'react';
import { LimiteError } from '#/core/nav/LimiteError';
import { gBloqueoVuelta } from '#/core/ciclo/bloqueoVuelta';
import { pantalla } from '#/core/pantallas';
import { useNotifier } from '#/core/useNotifier';

/** The lock screen over everything else while `gBloqueoVuelta`; what is under it stays as it was. */
export function CapaBloqueo() {
  const bloqueado = useNotifier(gBloqueoVuelta);
  const capa = useRef<HTMLDivElement>(null);
  // Whatever lies below (pages, sheets, dialogs, toasts) is out of reach of taps, focus and readers.
  useLayoutEffect(() => {
    const el = capa.current;
    if (!bloqueado || !el?.parentElement) return;
    const otros = [...el.parentElement.children].filter(
      (c): c is HTMLElement => c !== el && c instanceof HTMLElement && !c.inert,
    );
    for (const o of otros) o.inert = true;
    return () => {
      for (const o of otros) o.inert = false;
    };
  }, [bloqueado]);
  const Lock = pantalla('LockScreen');
  if (!bloqueado || !Lock) return null;
  return (
    <div ref={capa} className="ov-capa-bloqueo" data-testid="capa-bloqueo">
      <LimiteError>{createElement(Lock)}</LimiteError>
    </div>
  );
}
