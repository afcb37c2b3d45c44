import { useCallback, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { arrowBack, ban, carSport, openOutline, qrCode, receipt, refresh, statsChart } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { gPideDatos, gTab } from '#/core/globals';
import { usePaginaMostrada } from '#/core/nav/paginaMostrada';
import { gVueltaSenal } from '#/core/senal';
import { useNotifier } from '#/core/useNotifier';
import { useProteccion } from '#/core/nav/useProteccion';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api } from '#/net';
import { BigButton } from '#/ui/BigButton';
import { BotonAtras } from '#/ui/BotonAtras';
import { abrirDialogo } from '#/ui/Dialogo';
import { surtidor } from '#/ui/iconos';
import { mostrarMensaje } from '#/ui/mensajero';
import { useVivo } from '#/ui/useVivo';
import { CabeceraPagina, _iconBtn } from '#/ui/titulos';
import { _abrirFactura, _fecha, avisoFactura, comprasDe, placasDe, type Compra } from './consumos';
import { tomarCarga } from './adelanto';
import s from './Consumos.module.css';
import { Icono } from '#/core/Icono';

const asociar = () => void (gPideDatos.value = true);
const irATab = (tab: number) => void (gTab.value = tab);

/** Asks to link a vehicle: stations record each fill-up against a plate. */
export function _pedirPlaca(): Promise<void> {
  return abrirDialogo<boolean>(
    (responder) => (
      <>
        <span className="ov-dialogo-insignia" aria-hidden="true">
          <Icono icon={carSport} />
        </span>
        <h2 id="ov-pedir-placa" className="ov-dialogo-titulo">
          {t('Asociá tu vehículo')}
        </h2>
        <p className="ov-dialogo-texto">
          {t(
            'Para ver tus consumos necesitás tener un vehículo asociado: la estación registra cada despacho contra la placa.',
          )}
        </p>
        <BigButton
          label={t('Asociar mi vehículo')}
          onTap={() => responder(true)}
          className="ov-dialogo-boton"
        />
        <button type="button" className="ov-boton ov-dialogo-secundario" onClick={() => responder(false)}>
          {t('Ahora no')}
        </button>
      </>
    ),
    { tituloId: 'ov-pedir-placa' },
  ).then((si) => {
    if (si === true) asociar();
  });
}

/**
 * _abrirFactura turns its failures into a result instead of throwing, which is why the button can
 * discard this promise.
 */
async function abrirFactura(url: string): Promise<void> {
  // An invoice that opened gives null and stays silent. Otherwise the pair is spread as text and
  // time on screen: an empty address gives 'sin_url', shown for 3000 ms.
  const aviso = avisoFactura(await _abrirFactura(url));
  if (aviso) mostrarMensaje(...aviso);
}

function _tag(icono: string, texto: string, tono: 'verde' | 'gris' | 'azul' | 'rojo') {
  return (
    <span className={`${s.tag} ${s[tono]}`}>
      <Icono icon={icono} aria-hidden="true" />
      {texto}
    </span>
  );
}

function _fila(c: Compra, i: number) {
  const fecha = _fecha(c.fecha);
  return (
    <article key={i} className={s.tarjeta} aria-label={c.estacion || undefined}>
      <div className={s.arriba}>
        <span className={s.surtidor} aria-hidden="true">
          <Icono icon={surtidor} />
        </span>
        <span className={s.textos}>
          <span className={s.estacion}>{c.estacion}</span>
          {fecha && <span className={s.fecha}>{fecha}</span>}
        </span>
        <b className={s.monto} data-anulada={c.anulada}>
          {fmtMoneda(c.monto, c.moneda)}
        </b>
      </div>
      <div className={s.tags}>
        {c.qr ? _tag(qrCode, t('Pagado con QR'), 'verde') : _tag(receipt, t('Otro medio de pago'), 'gris')}
        {c.placa !== '' && _tag(carSport, c.placa, 'azul')}
        {c.factura !== null && (
          <button
            type="button"
            className={`ov-boton ${s.tag} ${c.siatUrl ? s.azul : s.gris}`}
            aria-label={tf('Ver la factura {n} en Impuestos', { n: c.factura })}
            onClick={() => void abrirFactura(c.siatUrl)}
          >
            <Icono icon={receipt} aria-hidden="true" />
            {tf('Factura {n}', { n: c.factura })}
            {c.siatUrl && <Icono icon={openOutline} aria-hidden="true" />}
          </button>
        )}
        {c.anulada && _tag(ban, t('Anulada'), 'rojo')}
      </div>
    </article>
  );
}

/**
 * The fuel purchases of the last twelve months. As page 6 its back arrow returns to the tab it was
 * opened from; `pagina` draws it as a full page whose arrow closes it.
 */
export function MisConsumosScreen({ pagina = false }: { pagina?: boolean }) {
  useIdioma();
  const vivo = useVivo();
  const tab = useNotifier(gTab);
  const visible = pagina || tab === 6;
  const [antes, setAntes] = useState(0);
  if (tab !== 6 && tab !== antes) setAntes(tab);
  // Amounts, plates and invoices stay out of the app switcher while shown.
  useProteccion(visible);
  // Drawn ahead of time behind home, the page leaves its rows out until it is first shown.
  const mostrada = usePaginaMostrada();
  const [lista, setLista] = useState<readonly Compra[]>([]);
  const [cargando, setCargando] = useState(true);
  const [motivo, setMotivo] = useState('');
  const [placas, setPlacas] = useState(0);
  // The page loads with the shell, behind home: the question waits until the page is shown.
  const pendiente = useRef(false);
  const visibleAhora = useRef(visible);
  const vista = useRef(false);

  const _cargar = useCallback(
    async (primera = false) => {
      const r = await (primera ? tomarCarga() : Api.misMovimientos()).catch(() => null);
      if (!vivo()) return;
      setCargando(false);
      // Only the server's own answer tells the plates: a failed one must not ask for a vehicle.
      if (r?.ok !== true) return setMotivo('error');
      const n = placasDe(r.placas);
      setLista(comprasDe(r.movimientos));
      setMotivo(comoMotivo(r.motivo));
      setPlacas(n);
      if (n !== 0) return;
      if (visibleAhora.current) void _pedirPlaca();
      else pendiente.current = true;
    },
    [vivo],
  );

  // The shell page's first load is the one its start asked for; a pushed screen asks afresh.
  useEffect(() => {
    void (async () => {
      await _cargar(!pagina);
    })();
  }, [_cargar, pagina]);

  // A start without signal left the page on a failed load.
  useEffect(() => gVueltaSenal.subscribe(() => void _cargar()), [_cargar]);

  useEffect(() => {
    visibleAhora.current = visible;
    if (!visible) return;
    if (pendiente.current) {
      pendiente.current = false;
      void _pedirPlaca();
    }
    // Shown again later: what the stations registered meanwhile.
    if (vista.current && !cargando) void _cargar();
    vista.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on becoming visible
  }, [visible]);

  // No bar item leads here: back is the tab the drawer was opened from.
  const volver = () => irATab(antes);

  const recargar = () => {
    setCargando(true);
    void _cargar();
  };

  return (
    <div className={s.pagina}>
      <CabeceraPagina
        titulo={t('Mis consumos')}
        bajoEstado={pagina}
        atras={pagina ? <BotonAtras /> : _iconBtn(arrowBack, volver, t('Volver'))}
      />
      <div className={s.herramientas}>
        <button
          type="button"
          className={`ov-boton ${s.graficos}`}
          onClick={() => void abrirPantalla('GastosScreen')}
        >
          <Icono icon={statsChart} aria-hidden="true" />
          {t('Ver gráficos y exportar')}
        </button>
        <button
          type="button"
          className={`ov-boton ${s.redondo}`}
          aria-label={t('Actualizar')}
          onClick={recargar}
        >
          <Icono icon={refresh} aria-hidden="true" />
        </button>
      </div>
      {cargando ? (
        <div className={s.centro}>
          <IonSpinner name="crescent" aria-label={t('Cargando…')} />
        </div>
      ) : lista.length > 0 ? (
        <div className={s.lista}>{mostrada && lista.map(_fila)}</div>
      ) : (
        <div className={s.centro}>
          <Icono icon={receipt} aria-hidden="true" />
          {placas === 0 ? (
            <>
              <p>{t('Asociá tu vehículo y acá vas a ver todas tus cargas')}</p>
              <button type="button" className={`ov-boton ${s.boton}`} onClick={asociar}>
                {t('Asociar mi vehículo')}
              </button>
            </>
          ) : motivo === 'error' ? (
            <>
              <p>{t('No pudimos traer tus consumos. Probá de nuevo.')}</p>
              <button type="button" className={`ov-boton ${s.boton}`} onClick={recargar}>
                {t('Reintentar')}
              </button>
            </>
          ) : (
            <p>{t('Todavía no tenés cargas registradas')}</p>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Any reason that is not a string reads as ''. Being declared after the component is fine, since
 * it is first called once the module has finished loading.
 */
const comoMotivo = (v: unknown): string => (typeof v === 'string' ? v : '');
