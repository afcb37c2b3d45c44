import { createElement, useCallback, useEffect, useState, type ReactNode } from 'react';
import { defineCustomElement as definirMenu } from '@ionic/core/components/ion-menu.js';
import {
  carSport,
  cash,
  chevronForward,
  construct,
  helpCircle,
  idCard,
  logOut,
  notifications,
  receipt,
  wallet,
} from 'ionicons/icons';
import { t, tf } from '#/i18n/i18n';
import { cisterna, surtidor } from '#/ui/iconos';
import { useIdioma } from '#/i18n/useIdioma';
import { abrirPantalla } from '#/core/nav/abrir';
import { anticipoDe } from '#/core/nav/anticipo';
import { cerrarDrawer, ID_DRAWER } from '#/core/nav/drawerControl';
import { gTab } from '#/core/globals';
import { accion, notifierMiAuto, type NombrePantalla } from '#/core/pantallas';
import { gCI, gIniciales, gNombre } from '#/core/ciclo/perfil';
import { salirPreguntando } from '#/core/ciclo/salida';
import { useNotifier } from '#/core/useNotifier';
import css from './OrvaloDrawer.module.css';
import { Icono } from '#/core/Icono';

// The menu element straight from Ionic's core, defined with the shell: @ionic/react's wrapper would put
// its code in the start-up script, which only draws the sign-in screen.
definirMenu();

function Menu(props: { contentId: string; className?: string; alAbrir: () => void; children: ReactNode }) {
  const { contentId, className, alAbrir, children } = props;
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  useEffect(() => {
    menu?.addEventListener('ionWillOpen', alAbrir);
    return () => menu?.removeEventListener('ionWillOpen', alAbrir);
  }, [menu, alAbrir]);
  return createElement(
    'ion-menu',
    // Named here: the menu's own default name is the English "menu" in every language.
    { ref: setMenu, menuId: ID_DRAWER, contentId, type: 'overlay', className, 'aria-label': t('Menú') },
    children,
  );
}

const abrir = (nombre: NombrePantalla) => () => void abrirPantalla(nombre);
const irA = (tab: number) => () => {
  gTab.value = tab;
};

const ayuda = (): void => accion('abrirTutoriales')?.();

const ENTRADAS = [
  { label: 'Mis consumos', icono: receipt, accion: irA(6), tab: 6 },
  { label: '¿Dónde cargar?', icono: surtidor, accion: irA(2), tab: 2 },
  // The money page has no bar item: the drawer and the home view are its ways in.
  { label: 'Billetera', icono: wallet, accion: irA(3), tab: 3 },
  { label: 'Mi billetera USDT', icono: cash, accion: abrir('BilleteraScreen') },
  // A walk-through: its name says so before it opens.
  { label: 'Autoservicio (demostración)', icono: surtidor, accion: irA(1) },
  { label: 'Mis vehículos', icono: carSport, accion: abrir('VehiculosScreen') },
  { label: 'Mantenimientos', icono: construct, accion: abrir('MantenimientosScreen'), soloMiAuto: true },
  { label: 'Cisternas en camino', icono: cisterna, accion: abrir('CisternasScreen') },
  { label: 'Crédito de empresa', icono: idCard, accion: abrir('CreditosScreen') },
  { label: 'Notificaciones', icono: notifications, accion: abrir('AlertasScreen') },
  { label: 'Ayuda', icono: helpCircle, accion: ayuda },
];

/** The side drawer of the shell. Every entry closes it first, then does its action. */
export function OrvaloDrawer({ contentId }: { contentId: string }) {
  useIdioma();
  const miAuto = useNotifier(notifierMiAuto());
  // The profile is a plain value: read it again each time the drawer opens.
  const [, setAbierto] = useState(0);
  const alAbrir = useCallback(() => setAbierto((n) => n + 1), []);
  const tocar = (f: () => unknown) => () => {
    void cerrarDrawer();
    f();
  };
  return (
    <Menu contentId={contentId} className={css.menu} alAbrir={alAbrir}>
      <div className={css.lista}>
        <button
          type="button"
          className={`ov-boton ${css.perfil}`}
          onClick={tocar(abrir('DatosPersonalesScreen'))}
        >
          <span className={css.iniciales} aria-hidden="true">
            {gIniciales()}
          </span>
          <span className={css.nombres}>
            <b className={css.nombre}>{gNombre()}</b>
            <span className={css.ci}>{tf('CI {n}', { n: gCI() })}</span>
          </span>
          <Icono icon={chevronForward} className={css.chevron} aria-hidden="true" />
        </button>
        <ul className={css.entradas}>
          {ENTRADAS.filter((e) => miAuto || !('soloMiAuto' in e)).map((e) => (
            <li key={e.label}>
              <button
                type="button"
                className={`ov-boton ${css.entrada}`}
                onClick={tocar(e.accion)}
                {...(e.tab === undefined ? {} : anticipoDe(e.tab))}
              >
                <span className={css.circulo} aria-hidden="true">
                  <Icono icon={e.icono} />
                </span>
                <span className={css.label}>{t(e.label)}</span>
              </button>
            </li>
          ))}
        </ul>
        <hr className={css.divisor} />
        <button
          type="button"
          className={`ov-boton ${css.entrada} ${css.salir}`}
          onClick={tocar(salirPreguntando)}
        >
          <span className={css.circulo} aria-hidden="true">
            <Icono icon={logOut} />
          </span>
          <span className={css.label}>{t('Cerrar sesión')}</span>
        </button>
      </div>
    </Menu>
  );
}
