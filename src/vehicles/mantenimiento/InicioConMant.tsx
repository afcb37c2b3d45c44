import type { ComponentType } from 'react';
import { PaginaPronto, TITULO_PAGINA } from '#/core/placeholders/PaginaPronto';
import { MantenimientoInicioCard } from './MantenimientoInicioCard';

/** The home page until the home view is built: whatever stood there and the maintenance tiles. */
export function inicioConMant(Anterior: ComponentType | undefined): ComponentType {
  return function InicioConMant() {
    return (
      <>
        {Anterior ? <Anterior /> : <PaginaPronto titulo={TITULO_PAGINA[0]} />}
        <MantenimientoInicioCard />
      </>
    );
  };
}
