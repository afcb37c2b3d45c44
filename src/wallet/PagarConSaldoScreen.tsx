// Paying a station out of the Bs balance: scan its QR, see the charge, confirm, pay once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { cerrarArriba, usePagina } from '#/core/nav/navegacion';
import { fmtMoneda } from '#/i18n/format';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { platform } from '#/platform';
import { BotonAtras } from '#/ui/BotonAtras';
import { CobroPrevia } from './CobroPrevia';
import { ResultadoPago } from './ResultadoPago';
import { reciboPago } from './recibos';
import { confirmarDinero } from './confirmacion';
import { iniciarEscaner, type Bloqueo } from './escaner';
import { useUnaVez } from './hooks';
import { useVivo } from '#/ui/useVivo';
import {
  leerPrevia,
  motivoRechazo,
  motivoRechazoCodigo,
  pagarCobro,
  pedirPrevia,
  primerCodigo,
  type Previa,
  type Resultado,
} from './pago';
import { CodigoEscrito, SinCamara } from './SinCamara';
import css from './Pagar.module.css';
import cssSin from './SinCamara.module.css';
import marco from './Pantalla.module.css';
import { useProteccion } from '#/core/nav/useProteccion';

/**
 * The usual path runs from left to right. A failed preview goes from 'consultando' back to
 * 'escaneando', and choosing another QR does the same from 'confirmar'. After a payment has been
 * sent there is no way back to 'confirmar'.
 */
export type Paso = 'escaneando' | 'consultando' | 'confirmar' | 'pagando' | 'listo';

const PAUSA_RECHAZO_MS = 3000;

/** `codigo`: a till's code from a link opened outside the app, asked for at once instead of scanning. */
export function PagarConSaldoScreen({ codigo }: { codigo?: string }) {
  useProteccion();
  useIdioma();
  const vivo = useVivo();
  const pagina = usePagina();
  const inicial: Paso = codigo ? 'consultando' : 'escaneando';
  const [paso, setPasoState] = useState<Paso>(inicial);
  // Read by the scanner's callbacks, which must see a step change before the next render.
  const pasoRef = useRef<Paso>(inicial);
  const setPaso = useCallback((p: Paso) => {
    pasoRef.current = p;
    setPasoState(p);
  }, []);
  const [error, setError] = useState('');
  const [previa, setPrevia] = useState<Previa | null>(null);
  const [resultado, setResultado] = useState<Resultado | null>(null);
  const [vuelta, setVuelta] = useState(0);
  // The camera that could not start, and the code typed instead of scanning.
  const [bloqueo, setBloqueo] = useState<Bloqueo | null>(null);
  const [insistido, setInsistido] = useState(false);
  const [escribir, setEscribir] = useState(false);
  const [escrito, setEscrito] = useState('');
  // A refused typed code is told beside its field, not above the camera.
  // Kept as the answer and worded when drawn, so a change of language rewords it.
  const [rechazoCodigo, setRechazoCodigo] = useState<Record<string, unknown> | null>(null);
  const errorCodigo = rechazoCodigo ? motivoRechazoCodigo(rechazoCodigo) : '';
  const host = useRef<HTMLDivElement>(null);
  const escaneo = useRef<{ detener(): void } | null>(null);
  // A refused code still in front of the camera would be sent again at once, over and over.
  const rechazado = useRef<{ qr: string; hasta: number } | null>(null);

  const _consultar = useCallback(
    async (qr: string, tecleado = false) => {
      setError('');
      setRechazoCodigo(null);
      const r = await pedirPrevia(qr);
      if (!vivo()) return;
      const p = leerPrevia(r);
      if (p) {
        setPrevia(p);
        setPaso('confirmar');
        return;
      }
      if (tecleado) setRechazoCodigo(r);
      else setError(r.ok === true ? t('No reconocemos este QR.') : motivoRechazo(r));
      rechazado.current = { qr, hasta: Date.now() + PAUSA_RECHAZO_MS };
      setPaso('escaneando');
    },
    [vivo, setPaso],
  );

  const _onDetect = useCallback(
    (raw: string) => {
      if (pasoRef.current !== 'escaneando') return;
      const qr = primerCodigo([raw]);
      if (!qr) return;
      const r = rechazado.current;
      if (r && r.qr === qr && Date.now() < r.hasta) return;
      setPaso('consultando');
      escaneo.current?.detener();
      void _consultar(qr);
    },
    [_consultar, setPaso],
  );

  // A link's code, once: the same preview and confirmation as a scanned one, and nothing paid by itself.
  const desdeEnlace = useRef(codigo);
  useEffect(() => {
    const c = desdeEnlace.current;
    desdeEnlace.current = undefined;
    if (c) void _consultar(c);
  }, [_consultar]);

  // The camera runs while the step is scanning; a new `vuelta` restarts it.
  useEffect(() => {
    if (paso !== 'escaneando' || !host.current) return;
    const e = iniciarEscaner(host.current, _onDetect, setBloqueo);
    escaneo.current = e;
    return () => e.detener();
  }, [paso, vuelta, _onDetect]);

  // Back in the foreground while scanning: the camera may have been taken away meanwhile, or allowed
  // in the settings.
  useEffect(
    () =>
      platform.device.onResume(() => {
        if (pasoRef.current !== 'escaneando') return;
        setBloqueo(null);
        setVuelta((v) => v + 1);
      }),
    [],
  );

  const _permitir = async () => {
    const acceso = await platform.scanner.ensurePermission();
    if (!vivo()) return;
    if (acceso === 'granted') {
      setBloqueo(null);
      setVuelta((v) => v + 1);
      return;
    }
    setInsistido(true);
    setBloqueo(acceso === 'denied' ? 'permiso' : 'camara');
  };

  const _consultarEscrito = () => {
    const qr = escrito.trim();
    if (!qr || pasoRef.current !== 'escaneando') return;
    setPaso('consultando');
    escaneo.current?.detener();
    void _consultar(qr, true);
  };

  const _escanearDeNuevo = () => {
    setError('');
    setRechazoCodigo(null);
    setPrevia(null);
    setPaso('escaneando');
  };

  // One payment per tap, and no second prompt while the first is opening.
  const [_pagar] = useUnaVez(async () => {
    if (!previa || pasoRef.current !== 'confirmar') return;
    const pago = { accion: 'pago', monto: fmtMoneda(previa.montoBs, 'BOB'), en: previa.estacion } as const;
    if (!(await confirmarDinero(pago, vivo)) || !vivo()) return;
    setPaso('pagando');
    const r = await pagarCobro(previa);
    if (!vivo()) return;
    setResultado(r);
    setPaso('listo');
  });

  const cerrar = () => (pagina ? pagina.cerrar() : cerrarArriba());

  function _cuerpo() {
    switch (paso) {
      case 'escaneando':
        return (
          <div className={css.escaneo}>
            <p className={css.instruccion}>{t('Escaneá el QR de pago que te muestra la estación.')}</p>
            {error && (
              <p className={css.error} role="alert">
                {error}
              </p>
            )}
            {bloqueo ? (
              <SinCamara
                bloqueo={bloqueo}
                insistido={insistido}
                onPermitir={() => void _permitir()}
                onAjustes={platform.nativo ? () => void platform.scanner.openSettings() : null}
              />
            ) : (
              <div ref={host} className={css.camara} data-testid="camara" />
            )}
            {bloqueo || escribir ? (
              <CodigoEscrito
                valor={escrito}
                error={errorCodigo}
                onCambio={(v) => {
                  setEscrito(v);
                  setRechazoCodigo(null);
                }}
                onEnviar={_consultarEscrito}
              />
            ) : (
              <button type="button" className={`ov-boton ${cssSin.enlace}`} onClick={() => setEscribir(true)}>
                {t('Escribir el código')}
              </button>
            )}
          </div>
        );
      case 'consultando':
      case 'pagando':
        return (
          <div className={css.espera} role="status">
            <IonSpinner name="crescent" className={css.spinner} />
            <span>{paso === 'consultando' ? t('Consultando…') : t('Pagando…')}</span>
          </div>
        );
      case 'confirmar':
        return (
          previa && <CobroPrevia previa={previa} onPagar={() => void _pagar()} onOtro={_escanearDeNuevo} />
        );
      case 'listo':
        return (
          resultado && (
            <ResultadoPago
              {...resultado}
              recibo={
                resultado.exito && resultado.sello && previa ? reciboPago(previa, resultado.sello) : undefined
              }
              onListo={cerrar}
            />
          )
        );
    }
  }

  return (
    <div className={`${marco.pagina} ${css.pagina}`} data-testid="pagar-saldo" data-paso={paso}>
      <header className={marco.cabecera}>
        <BotonAtras />
        <h1 className={marco.titulo}>{t('Pagar en la estación')}</h1>
      </header>
      <div className={`${marco.cuerpo} ${css.cuerpo}`}>{_cuerpo()}</div>
    </div>
  );
}
