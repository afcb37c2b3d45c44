import { PaginaPronto, TITULO_PAGINA } from '#/core/placeholders/PaginaPronto';
import { CreditoInicioCard } from './CreditoInicioCard';
import s from './Creditos.module.css';

// The home page until the home view is built: its placeholder with the credit card below it.
export function InicioProvisional() {
  return (
    <>
      <PaginaPronto titulo={TITULO_PAGINA[0]} />
      <div className={s.inicioProvisional}>
        <CreditoInicioCard />
      </div>
    </>
  );
}
