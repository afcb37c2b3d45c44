// The reminder texts the home card shares with the reminders screen, apart so the card loads without it.
import { fmtFecha } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import type { Dia } from './fechas';

export function diasTexto(dias: number): string {
  if (dias < 0) return tf('Venció hace {n} días', { n: -dias });
  if (dias === 0) return t('Vence hoy');
  if (dias === 1) return t('Vence mañana');
  return tf('Vence en {n} días', { n: dias });
}

export const fechaLarga = ({ y, m, d }: Dia): string => fmtFecha(y, m, d);
