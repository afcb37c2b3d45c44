import type { ComponentType } from 'react';
import { PaginaPronto, TITULO_PAGINA } from '#/core/placeholders/PaginaPronto';

/** Page 0 as it stood, with the due-dates card after it. */
export function inicioConVencimientos(
  Anterior: ComponentType | undefined,
  Tarjeta: ComponentType,
): ComponentType {
  return function InicioConVencimientos() {
    return (
      <>
        {Anterior ? <Anterior /> : <PaginaPronto titulo={TITULO_PAGINA[0]} />}
        <Tarjeta />
      </>
    );
  };
}
