// The home page: the points summary on the yellow band, then the cards that lead to the main features.
// It loads nothing itself; every figure comes from the notifiers of its feature, and each card
// decides itself whether and how it shows.
import { createElement, useState } from 'react';
import { arrowForward, cash, chevronForward, gift, menu, notifications, wallet } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { tarjetaInicio, type NombreTarjetaInicio } from '#/core/pantallas';
import { config } from '#/core/config';
import { abrirDrawer } from '#/core/nav/drawerControl';
import { gAvisosNoLeidos, gTab } from '#/core/globals';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { AnimadoAlPasar } from '#/ui/AnimadoAlPasar';
import { alPasar, useVueltas } from '#/ui/alPasar';
import { surtidor } from '#/ui/iconos';
import logo from '#assets/images/orvalo_dark.png';
import css from './Inicio.module.css';
import { Icono } from '#/core/Icono';

/** A card another feature offers; home does not import them, and draws nothing for one not offered. */
function Tarjeta({ nombre }: { nombre: NombreTarjetaInicio }) {
  // Looked up by name during render. Nothing here listens for registrations, so a card has to be
  // registered before home is drawn to be sure of its place.
  const C = tarjetaInicio(nombre);
  // createElement makes the card a component of its own, with its own hooks and state. Calling C()
  // directly would run its hooks as part of Tarjeta, whose number of hooks would then depend on
  // whether the card is offered.
  return C ? createElement(C) : null;
}

/**
 * The dot is hidden from screen readers, so whoever passes punto must also put its meaning into
 * etiqueta, the button's only accessible name.
 */
function circle(icono: string, etiqueta: string, alTocar: () => void, punto = false) {
  return (
    <span className={css.circuloEnvoltura}>
      <button type="button" className={`ov-boton ${css.circulo}`} aria-label={etiqueta} onClick={alTocar}>
        <Icono icon={icono} aria-hidden="true" />
      </button>
      {punto && <span className={css.punto} aria-hidden="true" data-testid="punto-avisos" />}
    </span>
  );
}

function _header(noLeidos: number) {
  // One flag drives both the label and the dot, so they cannot disagree: with 2 unread the bell
  // reads "Alertas, hay sin leer" and has its dot, with 0 it reads "Notificaciones" and has none.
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

/**
 * Moves to the stations tab just by writing the shared notifier. It needs nothing from a render,
 * so it can live outside the component and stay the same function throughout.
 */
function _irLocalizador(): void {
  gTab.value = 2;
}

export function InicioView() {
  // Called for its effect on rendering, not for a result: the texts come from t() while the page
  // renders, so a change of language shows only after a new render.
  useIdioma();
  const noLeidos = useNotifier(gAvisosNoLeidos);
  // One trigger shared by both icons, which replays them on a return to the home tab. Each adds
  // its own delay, so the pump starts at 450 ms and the gift follows at 650.
  const _vueltas = useVueltas();
  // The pump and the gift have separate flags, so pointing at one card does not set off the
  // other's icon. The handlers sit on the whole card, not on the small icon.
  const [_sobreDonde, setSobreDonde] = useState(false);
  const [_sobreCanje, setSobreCanje] = useState(false);

  // The whole card is a single button, so a tap on its text or arrow counts too. The icons are
  // hidden from screen readers, which leaves the title and the line below as its name.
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
          <Icono icon={surtidor} />
        </AnimadoAlPasar>
      </span>
      <span className={css.textos}>
        <b className={css.titulo}>{t('¿Dónde cargar?')}</b>
        <span className={css.linea}>{t('Estaciones cerca tuyo y qué combustible tienen')}</span>
      </span>
      <Icono icon={chevronForward} className={css.flecha} aria-hidden="true" />
    </button>
  );

  // The order of the column is fixed here, whatever order the cards were registered in; one that
  // is not offered leaves no gap element behind. The two money buttons work differently:
  // "Billetera" switches gTab to 3, while the USDT one opens a screen by name and leaves the tab
  // alone. The redeem block is a plain div with pointer handlers for its animation, so of its
  // contents only the pill reacts to a tap.
  return (
    <div className={css.pagina} data-testid="inicio">
      <div className={css.banda}>{_header(noLeidos)}</div>
      <div className={css.columna}>
        <Tarjeta nombre="puntos" />
        <Tarjeta nombre="credito" />
        <Tarjeta nombre="billeteraBs" />
        {/* The money page and the USDT wallet have no bar item: this is their way in from home. */}
        <nav className={css.dinero} aria-label={t('Billetera')}>
          <button type="button" className={`ov-boton ${css.dineroBoton}`} onClick={() => (gTab.value = 3)}>
            <Icono icon={wallet} aria-hidden="true" />
            <span>{t('Billetera')}</span>
          </button>
          <button
            type="button"
            className={`ov-boton ${css.dineroBoton}`}
            onClick={() => void abrirPantalla('BilleteraScreen')}
          >
            <Icono icon={cash} aria-hidden="true" />
            <span>{t('Mi billetera USDT')}</span>
          </button>
        </nav>
        <Tarjeta nombre="mantenimiento" />
        <Tarjeta nombre="vencimientos" />
        <Tarjeta nombre="combustible" />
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
              <Icono icon={arrowForward} aria-hidden="true" />
            </button>
          </div>
          <span className={css.regalo} aria-hidden="true">
            <AnimadoAlPasar efecto="saltar" ms={750} sobre={_sobreCanje} disparo={_vueltas} retraso={650}>
              <Icono icon={gift} />
            </AnimadoAlPasar>
          </span>
        </div>
      </div>
    </div>
  );
}
