import { t } from '#/i18n/i18n';
import type { CreditosCache } from './creditos';
import { motivoDe, textosSinCredito } from './vista';
import s from './Creditos.module.css';

/** The no-credit view: why there is nothing to show and, without a CI, the way to add it. */
export function SinCreditos({
  cache,
  error,
  onCargarCarnet,
}: {
  cache: CreditosCache | null;
  error: string | null;
  onCargarCarnet: () => void;
}) {
  const [titulo, texto] = textosSinCredito(cache, error);
  return (
    <>
      <h2 className={s.titulo}>{titulo}</h2>
      <div className={s.caja}>{texto}</div>
      {motivoDe(cache) === 'sin_carnet' && (
        <button type="button" className={`ov-boton ${s.boton}`} onClick={onCargarCarnet}>
          {t('Cargar mi carnet')}
        </button>
      )}
      <p className={s.pista}>
        {t(
          'Cuando tengas crédito, el código que le dictás al vendedor aparece acá. Deslizá hacia abajo para actualizar.',
        )}
      </p>
    </>
  );
}
