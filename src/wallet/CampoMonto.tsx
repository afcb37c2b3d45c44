// The amount field of the USDT sheets: a decimal entry with its unit before or after it.
import type { Ref } from 'react';
import { t } from '#/i18n/i18n';
import css from './Hoja.module.css';

interface Props {
  valor: string;
  onCambio: (v: string) => void;
  etiqueta: string;
  unidad: string;
  /** The unit reads before the figure ("Bs 10"), else after it ("10 USDT"). */
  unidadDelante?: boolean;
  ref?: Ref<HTMLInputElement>;
}

export function CampoMonto({ valor, onCambio, etiqueta, unidad, unidadDelante = false, ref }: Props) {
  const u = <span className={css.unidad}>{unidad}</span>;
  return (
    <div className={css.campo}>
      {unidadDelante && u}
      <input
        ref={ref}
        className={css.entrada}
        value={valor}
        onChange={(e) => onCambio(e.target.value)}
        placeholder={t('0,00')}
        aria-label={etiqueta}
        inputMode="decimal"
      />
      {!unidadDelante && u}
    </div>
  );
}
