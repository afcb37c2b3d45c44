// The home page: the points summary on the yellow band, then the cards that lead to the main features.
// It loads nothing itself; every figure comes from the notifiers of its feature, and each card
// decides itself whether and how it shows.
import { useEffect, useState, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, cash, chevronForward, gift, menu, notifications, wallet } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { tarjetaInicio } from '#/core/pantallas';
import { config } from '#/core/config';
import { abrirDrawer } from '#/core/nav/drawerControl';
import { gAvisosNoLeidos, gPideDatos, gTab } from '#/core/globals';
import { useNotifier } from '#/core/useNotifier';
import { CreditoInicioCard } from '#/credits/CreditoInicioCard';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { puntosFmt } from '#/points/formato';
import { monedaPuntos } from '#/points/MonedaPuntos';
import { faltaIdentidad, gPuntos, gPuntosMotivo } from '#/points/puntos';
import { surtidor } from '#/ui/iconos';
import { MantenimientoInicioCard } from '#/vehicles/mantenimiento/entrada';
import { BilleteraBsCard } from '#/wallet/BilleteraBsCard';
import logo from '../../../assets/images/orvalo_dark.png';
import { AnimadoAlPasar } from '#/ui/AnimadoAlPasar';
import css from './Inicio.module.css';

// Offered by the reminders, which home does not import; they register before this screen loads.
const Vencimientos = tarjetaInicio('vencimientos');

/** Hover flags follow a mouse only: a finger on a touch screen never sets them. */
function alPasar(set: (v: boolean) => void) {
  const si = (e: PointerEvent) => e.pointerType === 'mouse' && set(true);
  return { onPointerEnter: si, onPointerLeave: () => set(false) };
}

function circle(icono: string, etiqueta: string, alTocar: () => void, punto = false) {
  return (
    <span className={css.circuloEnvoltura}>
      <button type="button" className={`ov-boton ${css.circulo}`} aria-label={etiqueta} onClick={alTocar}>
        <IonIcon icon={icono} aria-hidden="true" />
      </button>
      {punto && <span className={css.punto} aria-hidden="true" data-testid="punto-avisos" />}
    </span>
  );
}

function _header(noLeidos: number) {
  const hay = noLeidos >= 1;
  return (
    <header className={css.header}>
      <img src={logo} width={62} alt="Orvalo" className={css.logo} />
      <span className={css.version}>{`v${config.version}`}</span>
      <span className={css.hueco} />
      {circle(
        notifications,
        hay ? t('Alertas, hay sin leer') : t('Notificaciones'),
        () => void abrirPantalla('AlertasScreen'),
        hay,
      )}
      {circle(menu, t('Menú'), () => void abrirDrawer())}
    </header>
  );
}

function _irLocalizador(): void {
  gTab.value = 2;
}

/** Counts the returns to the home tab: each one replays the icons. */
function useVueltas(): number {
  const [vueltas, setVueltas] = useState(() => (gTab.value === 0 ? 1 : 0));
  useEffect(() => {
    let anterior = gTab.value;
    const _alCambiarPestana = () => {
      if (gTab.value === 0 && anterior !== 0) setVueltas((v) => v + 1);
      anterior = gTab.value;
    };
    return gTab.subscribe(_alCambiarPestana);
  }, []);
  return vueltas;
}

export function InicioView() {
  useIdioma();
  const noLeidos = useNotifier(gAvisosNoLeidos);
  const puntos = useNotifier(gPuntos);
  const motivo = useNotifier(gPuntosMotivo);
  const _vueltas = useVueltas();
  const [_sobrePuntos, setSobrePuntos] = useState(false);
  const [_sobreDonde, setSobreDonde] = useState(false);
  const [_sobreCanje, setSobreCanje] = useState(false);

  const sinIdentidad = motivo === 'sin_identidad';
  const _puntosCard = (
    <button
      type="button"
      className={`ov-boton ${css.puntos}`}
      data-testid="inicio-puntos"
      onClick={() => {
        if (faltaIdentidad()) gPideDatos.value = true;
        else gTab.value = 5;
      }}
      {...alPasar(setSobrePuntos)}
    >
      <AnimadoAlPasar efecto="girar" ms={1000} espejo sobre={_sobrePuntos} disparo={_vueltas} retraso={250}>
        {monedaPuntos(52)}
      </AnimadoAlPasar>
      <span className={css.textos}>
        <span className={css.caption}>{t('Mis puntos')}</span>
        <b className={css.valor} data-testid="inicio-puntos-valor">
          {sinIdentidad ? t('Faltan tus datos') : `${puntosFmt(puntos)} ${t('pts')}`}
        </b>
        <span className={css.linea}>
          {sinIdentidad
            ? t('Cargá tu CI o tu placa para ver tus puntos')
            : puntos < 1
              ? t('Cargá combustible y empezá a sumar')
              : t('Orvalo Points · listos para canjear')}
        </span>
      </span>
      <IonIcon icon={chevronForward} className={css.flecha} aria-hidden="true" />
    </button>
  );

  const _dondeCargar = (
    <button
      type="button"
      className={`ov-boton ${css.tarjeta}`}
      data-testid="inicio-donde"
      onClick={_irLocalizador}
      {...alPasar(setSobreDonde)}
    >
      <span className={css.insignia} aria-hidden="true">
        <AnimadoAlPasar efecto="girar" ms={1000} sobre={_sobreDonde} disparo={_vueltas} retraso={450}>
          <IonIcon icon={surtidor} />
        </AnimadoAlPasar>
      </span>
      <span className={css.textos}>
        <b className={css.titulo}>{t('¿Dónde cargar?')}</b>
        <span className={css.linea}>{t('Estaciones cerca tuyo y qué combustible tienen')}</span>
      </span>
      <IonIcon icon={chevronForward} className={css.flecha} aria-hidden="true" />
    </button>
  );

  return (
    <div className={css.pagina} data-testid="inicio">
      <div className={css.banda}>{_header(noLeidos)}</div>
      <div className={css.columna}>
        {_puntosCard}
        <CreditoInicioCard />
        <BilleteraBsCard />
        {/* The money page and the USDT wallet have no bar item: this is their way in from home. */}
        <nav className={css.dinero} aria-label={t('Billetera')}>
          <button type="button" className={`ov-boton ${css.dineroBoton}`} onClick={() => (gTab.value = 3)}>
            <IonIcon icon={wallet} aria-hidden="true" />
            <span>{t('Billetera')}</span>
          </button>
          <button
            type="button"
            className={`ov-boton ${css.dineroBoton}`}
            onClick={() => void abrirPantalla('BilleteraScreen')}
          >
            <IonIcon icon={cash} aria-hidden="true" />
            <span>{t('Mi billetera USDT')}</span>
          </button>
        </nav>
        <MantenimientoInicioCard />
        {Vencimientos && <Vencimientos />}
        {_dondeCargar}
        <div className={css.canje} data-testid="inicio-canje" {...alPasar(setSobreCanje)}>
          <div className={css.canjeTextos}>
            <b className={css.canjeTitulo}>{t('¡Canjeá tus puntos\ncon Orvalo!')}</b>
            <button
              type="button"
              className={`ov-boton ${css.pildora}`}
              // The dialog's code (a modal) is not needed for the first screen.
              onClick={() => void import('#/ui/proximamente').then((m) => m.mostrarProximamente())}
            >
              {t('Próximamente')}
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          </div>
          <span className={css.regalo} aria-hidden="true">
            <AnimadoAlPasar efecto="saltar" ms={750} sobre={_sobreCanje} disparo={_vueltas} retraso={650}>
              <IonIcon icon={gift} />
            </AnimadoAlPasar>
          </span>
        </div>
      </div>
    </div>
  );
}
