import type { ComponentType } from 'react';
import { PaginaPronto, TITULO_PAGINA } from '#/core/placeholders/PaginaPronto';
import { BilleteraBsCard } from './BilleteraBsCard';
import css from './BilleteraBsCard.module.css';

/**
 * The home page until the home view is built: whatever stood there (its placeholder, maybe with other
 * features' cards) and the Bs balance card under it. The home view places the card itself.
 */
export function inicioConSaldo(Anterior: ComponentType | undefined): ComponentType {
  return function InicioConSaldo() {
    return (
      <>
        {Anterior ? <Anterior /> : <PaginaPronto titulo={TITULO_PAGINA[0]} />}
        <div className={css.enInicio}>
          <BilleteraBsCard />
        </div>
      </>
    );
  };
}
