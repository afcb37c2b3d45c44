/*
 * Derives the whole screen from one list of purchases, loaded on mount and again on the retry
 * button or when gVueltaSenal fires. porMes turns the list into the month rows behind two charts
 * and the table, and kmPorLitro into the stretches behind the third chart and the yearly figure.
 * The list starts as null, which means loading; a failed load leaves it empty with fallo set.
 * Purchases are exported from the list in memory, while maintenance is fetched when its button is
 * pressed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { gVueltaSenal } from '#/core/senal';
import { useProteccion } from '#/core/nav/useProteccion';
import { fmtMoneda, kmFmt, mesCorto, numIdioma, numMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from '#/ui/BotonAtras';
import { IonContent } from '#/ui/ion/IonContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { mostrarMensaje } from '#/ui/mensajero';
import { useVivo } from '#/ui/useVivo';
import {
  cargarCompras,
  cargarMantenimientos,
  compartirCsv,
  csvCompras,
  csvMantenimientos,
  TOPE_COMPRAS,
} from './datos';
import { Grafico, type Serie } from './Grafico';
import { horaLocal } from '#/i18n/horaIso';
import { kmPorLitro, kmPorLitroTotal, porMes, precioPromedio, type CompraGasto } from './resumen';
import s from './Gastos.module.css';

/** The year's money and fuel as charts with the same figures in a table, and the CSV exports. */
export function GastosScreen() {
  useProteccion();
  const lengua = useIdioma();
  const vivo = useVivo();
  const [compras, setCompras] = useState<CompraGasto[] | null>(null);
  const [fallo, setFallo] = useState(false);
  const [cortada, setCortada] = useState(false);
  const [ocupado, setOcupado] = useState(false);

  // cargarCompras answers null on failure instead of throwing, so no catch is needed here. compras
  // is not put back to null first, so a reload keeps the current content on screen until the
  // answer arrives.
  const cargar = useCallback(async () => {
    const c = await cargarCompras();
    // Checked after the await and before the three setters, so an answer that vivo() turns down
    // changes nothing.
    if (!vivo()) return;
    setFallo(c === null);
    setCortada(c?.cortada ?? false);
    // A failure has to store an empty list too: the render tests for null before it looks at
    // fallo, so leaving null would keep the spinner instead of the error and its retry button.
    setCompras(c?.compras ?? []);
  }, [vivo]);
  useEffect(() => {
    // React takes an effect's return value as its cleanup, so the async work sits in an inner
    // function whose promise is discarded.
    void (async () => {
      await cargar();
    })();
  }, [cargar]);
  // Opened without signal: asked again once it is back.
  useEffect(() => gVueltaSenal.subscribe(() => void cargar()), [cargar]);

  // The current date is read only when the purchases change. A list loaded in June 2026 covers
  // July 2025 to June 2026 until the next load.
  const meses = useMemo(() => (compras ? porMes(compras, new Date()) : []), [compras]);
  const tramos = useMemo(() => (compras ? kmPorLitro(compras) : []), [compras]);
  // lengua is not read inside, but it must stay a dependency so the month names are rebuilt when
  // the language changes. The memos also keep each serie the same object between renders; Grafico
  // destroys and redraws its plot whenever that object changes, which toggling ocupado would
  // otherwise cause.
  const etiquetas = useMemo(() => meses.map((m) => mesCorto(m.mes)), [meses, lengua]); // eslint-disable-line react-hooks/exhaustive-deps
  const series = useMemo(
    () => ({
      bs: {
        etiquetas,
        valores: meses.map((m) => m.bs),
        color: '--md-sys-color-primary',
        barras: true,
        bs: true,
      } as Serie,
      litros: {
        etiquetas,
        valores: meses.map((m) => m.litros),
        color: '--md-sys-color-tertiary',
        barras: true,
      } as Serie,
      km: {
        etiquetas: tramos.map((x) => {
          // A date horaLocal cannot read gives an empty label instead of dropping the entry,
          // because labels and values are matched by position.
          const h = horaLocal(x.fecha);
          return h ? `${h.dia} ${mesCorto(h.mes)}` : '';
        }),
        valores: tramos.map((x) => x.kmPorLitro),
        color: '--md-sys-color-secondary',
      } as Serie,
    }),
    [etiquetas, meses, tramos, lengua], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Callers discard the promise, so every failure has to end in a message here. ocupado disables
  // both export buttons while either export runs.
  const exportar = async (que: 'compras' | 'mant') => {
    setOcupado(true);
    try {
      let contenido: string;
      // The whole list goes out, including voided purchases, which have their own column, and any
      // that fall outside the twelve months of the table.
      if (que === 'compras') contenido = csvCompras(compras ?? []);
      else {
        const lista = await cargarMantenimientos();
        // Returning inside the try still runs the finally, so the buttons are enabled again.
        if (!lista.length) return void mostrarMensaje(t('No hay mantenimientos para exportar.'), 3000);
        contenido = csvMantenimientos(lista);
      }
      const nombre = que === 'compras' ? 'orvalo-compras.csv' : 'orvalo-mantenimientos.csv';
      // The file name is the same in every language. A completed share needs no message, so only
      // the other two outcomes are handled below.
      const entrega = await compartirCsv(nombre, contenido);
      if (entrega === 'descargado') mostrarMensaje(tf('Se descargó el archivo {n}.', { n: nombre }), 3000);
      else if (entrega === 'ninguna') mostrarMensaje(t('Este teléfono no puede compartir archivos.'), 3000);
    } catch {
      // Reached when the temporary file cannot be written, or when sharing fails and the download
      // fallback does not succeed either.
      mostrarMensaje(t('No se pudo compartir el archivo.'), 3000);
    } finally {
      if (vivo()) setOcupado(false);
    }
  };

  // null both while loading and when no purchase states its litres, so one test against null hides
  // the line.
  const precio = compras && precioPromedio(compras);
  const rinde = kmPorLitroTotal(tramos);
  // Looks at the twelve months, not at the list's length: a list with nothing but voided or older
  // purchases shows the empty text and offers no purchase export.
  const hay = meses.some((m) => m.cargas > 0);

  // The cases must be tested in this order, since hay is also false while loading and after a
  // failure. The export buttons have a separate condition, so maintenance can be exported even
  // without purchases.
  return (
    <div className={s.pagina}>
      <header className={s.cabecera}>
        <BotonAtras />
        <h1 className={s.titulo}>{t('Tu plata y tu combustible')}</h1>
      </header>
      <IonContent className={s.cuerpo}>
        <div className={s.lista}>
          {compras === null ? (
            <div className={s.centro}>
              <IonSpinner name="crescent" aria-label={t('Cargando…')} />
            </div>
          ) : fallo ? (
            <>
              <p role="alert">{t('No pudimos traer tus compras.')}</p>
              <button type="button" className={`ov-boton ${s.boton}`} onClick={() => void cargar()}>
                {t('Reintentar')}
              </button>
            </>
          ) : !hay ? (
            <p>{t('Todavía no hay compras registradas con tus placas en el último año.')}</p>
          ) : (
            <>
              {cortada && (
                <p className={s.dato} role="note">
                  {tf(
                    'Mostramos tus últimas {n} compras: las anteriores del año no entran en estas cuentas.',
                    {
                      n: kmFmt(TOPE_COMPRAS),
                    },
                  )}
                </p>
              )}
              {precio !== null && (
                <p className={s.dato}>{tf('Precio promedio: Bs {p} por litro', { p: numMoneda(precio) })}</p>
              )}
              <section className={s.tarjeta}>
                <h2 className={s.subtitulo}>{t('Bs por mes')}</h2>
                <Grafico serie={series.bs} />
              </section>
              <section className={s.tarjeta}>
                <h2 className={s.subtitulo}>{t('Litros por mes')}</h2>
                <Grafico serie={series.litros} />
              </section>
              <section className={s.tarjeta}>
                <h2 className={s.subtitulo}>{t('Km por litro entre cargas')}</h2>
                {tramos.length > 1 && <Grafico serie={series.km} />}
                <p className={s.nota}>
                  {rinde !== null
                    ? tf('Rendimiento del año: {k} km por litro', { k: numIdioma(rinde, 1) })
                    : t(
                        'Para calcular los km por litro, la estación tiene que anotar el kilometraje en dos cargas seguidas.',
                      )}
                </p>
              </section>
              <table className={s.tabla}>
                <caption>{t('Los últimos 12 meses, mes por mes')}</caption>
                <thead>
                  <tr>
                    <th scope="col">{t('Mes')}</th>
                    <th scope="col">{t('Litros')}</th>
                    <th scope="col">{t('Monto Bs')}</th>
                    <th scope="col">{t('Cargas')}</th>
                  </tr>
                </thead>
                <tbody>
                  {meses.map((m) => (
                    <tr key={`${m.anio}-${m.mes}`}>
                      <th scope="row">{`${mesCorto(m.mes)} ${m.anio}`}</th>
                      <td>{numIdioma(m.litros, 2)}</td>
                      <td>{fmtMoneda(m.bs)}</td>
                      <td>{m.cargas}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </>
          )}
          {compras !== null && !fallo && (
            <div className={s.acciones}>
              {hay && (
                <button
                  type="button"
                  className={`ov-boton ${s.boton}`}
                  disabled={ocupado}
                  onClick={() => void exportar('compras')}
                >
                  {t('Exportar compras (CSV)')}
                </button>
              )}
              <button
                type="button"
                className={`ov-boton ${s.boton} ${s.secundario}`}
                disabled={ocupado}
                onClick={() => void exportar('mant')}
              >
                {t('Exportar mantenimientos (CSV)')}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
