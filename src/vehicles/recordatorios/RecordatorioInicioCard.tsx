/*
 * Shows the nearest coming due date as a single button that opens the reminders screen. It reads
 * the list shared through `gRecordatorios`, so a save or removal made on that screen redraws it,
 * and it starts the first read itself when nobody has yet. The item and its days left are worked
 * out again at each render from the current day.
 */
import { useEffect } from 'react';
import { calendar, chevronForward } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { cargarRecordatorios, gRecordatorios } from './estado';
import { diasTexto, fechaLarga } from './textos';
import { diasPara, fechaDe, hoy, nombreDe, proximo } from './recordatorios';
import s from './Recordatorios.module.css';
import { Icono } from '#/core/Icono';

/** Home's line on what expires next; with nothing noted yet, an invitation to note it. */
export function RecordatorioInicioCard() {
  useIdioma();
  const lista = useNotifier(gRecordatorios);
  useEffect(() => {
    // Null means not read yet; a list already in memory, even an empty one, is used as it is.
    if (gRecordatorios.value === null) void cargarRecordatorios();
  }, []);
  // Draws nothing until the read ends, so the invitation does not flash before a stored item
  // appears. The hooks above must stay ahead of this return.
  if (lista === null) return null;
  const dia = hoy();
  // Past and undated items are skipped, so a list holding only those gives null and shows the
  // invitation, just as an empty list does.
  const r = proximo(lista, dia);
  const f = r && fechaDe(r);
  // Zero is a real answer, due today, hence the comparison with null further down. On 15 November
  // an item for 31 December gives 46.
  const dias = r && diasPara(r, dia);
  return (
    <button
      type="button"
      className={s.tarjeta}
      data-testid="recordatorio-inicio"
      onClick={() => void abrirPantalla('RecordatoriosScreen')}
    >
      <span className={s.tarjetaInsignia} aria-hidden="true">
        <Icono icon={calendar} />
      </span>
      <span className={s.tarjetaTextos}>
        <b className={s.tarjetaTitulo}>{r ? t('Próximo vencimiento') : t('Vencimientos')}</b>
        {r && f && dias !== null ? (
          <span className={s.tarjetaLinea}>
            {nombreDe(r)} · {r.placa} · {fechaLarga(f)} · {diasTexto(dias)}
          </span>
        ) : (
          <span className={s.tarjetaLinea}>
            {t('Anotá cuándo vence el SOAT, la inspección técnica o tu licencia y te avisamos antes.')}
          </span>
        )}
      </span>
      <Icono icon={chevronForward} className={s.tarjetaFlecha} aria-hidden="true" />
    </button>
  );
}
