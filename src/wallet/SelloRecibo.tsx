import { filasSello, type Sello } from './sello';
import css from './SelloRecibo.module.css';

/** Date, time and reference under a result that is a receipt of its own. */
export function SelloRecibo({ sello, testid }: { sello: Sello; testid: string }) {
  return (
    <dl className={css.sello} data-testid={testid}>
      {filasSello(sello).map(([etiqueta, valor]) => (
        <div key={etiqueta} className={css.fila}>
          <dt>{etiqueta}</dt>
          <dd>{valor}</dd>
        </div>
      ))}
    </dl>
  );
}
