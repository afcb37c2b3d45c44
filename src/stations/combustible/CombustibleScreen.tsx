// "Fuel for my car": the nearest station with the driver's fuel in stock, and the way there, in one tap
// from home or from the launcher's shortcut.
import { IonPage } from '@ionic/react';
import { navigate, refresh } from 'ionicons/icons';
import { gTab } from '#/core/globals';
import { cerrarArriba } from '#/core/nav/navegacion';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BotonAtras } from '#/ui/BotonAtras';
import { IonContent } from '#/ui/ion/IonContent';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { mostrarMensaje } from '#/ui/mensajero';
import { _abrirMapa } from '../acciones';
import { FAMILIAS } from '../modelo';
import { edadTexto } from '../guardadas';
import { cercanaCon } from './eleccion';
import { Cercana, SinEstacion } from './Resultado';
import { useCombustibleMio, type CombustibleMio } from './useCombustibleMio';
import css from './Combustible.module.css';
import { Icono } from '#/core/Icono';

/**
 * Chooses the list's tab before closing the top page, so the tab is already set when what lies
 * beneath is uncovered.
 */
function irALaLista(): void {
  gTab.value = 2;
  cerrarArriba();
}

/**
 * The family itself goes to `elegirFamilia`, while its translation is only the label, so what is
 * chosen does not depend on the language shown.
 */
function QueCombustible({ c }: { c: CombustibleMio }) {
  return (
    <section className={css.tarjeta} aria-labelledby="ov-que-combustible">
      <h2 id="ov-que-combustible" className={css.pregunta}>
        {t('¿Qué combustible usa tu auto?')}
      </h2>
      <p className={css.nota}>{t('Lo recordamos para la próxima vez.')}</p>
      <div className={css.opciones}>
        {FAMILIAS.map((f) => (
          <button
            key={f}
            type="button"
            className={`ov-boton ${css.opcion}`}
            aria-pressed={c.familia === f}
            onClick={() => c.elegirFamilia(f)}
          >
            {t(f)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** Which fuel the answer is for, and how to switch it. */
function CualCombustible({ c }: { c: CombustibleMio }) {
  // Until a family is known there is nothing to name or switch.
  if (!c.familia) return null;
  // With two or more vehicles the buttons are both the label and the switch. A single vehicle gets
  // plain text, as there is no other to change to.
  if (c.vehiculos.length > 1)
    return (
      <div className={css.opciones} role="group" aria-label={t('Tus vehículos')}>
        {c.vehiculos.map((v) => (
          <button
            key={v.id}
            type="button"
            className={`ov-boton ${css.opcion}`}
            aria-pressed={c.elegido?.id === v.id}
            onClick={() => c.elegirVehiculo(v)}
          >
            {`${v.placa} · ${t(v.familia)}`}
          </button>
        ))}
      </div>
    );
  // "Cambiar" appears only when the family was picked by hand. With a vehicle, the fuel comes from
  // that vehicle.
  return (
    <div className={css.cual}>
      <span className={css.cualTexto}>
        {c.elegido
          ? tf('Vehículo {p}: {c}', { p: c.elegido.placa, c: t(c.familia) })
          : tf('Combustible: {c}', { c: t(c.familia) })}
      </span>
      {!c.elegido && (
        <button type="button" className={`ov-boton ${css.enlace}`} onClick={c.cambiarFamilia}>
          {t('Cambiar')}
        </button>
      )}
    </div>
  );
}

/**
 * Picks one state to show, and the order of the checks matters. The question comes first because
 * without a family the next check would keep the spinner up and the driver could never answer.
 * Failure and missing position follow, so the search below runs only on a list that loaded and has
 * distances worth comparing.
 */
function Cuerpo({ c }: { c: CombustibleMio }) {
  if (c.preguntar) return <QueCombustible c={c} />;
  const { carga, familia } = c;
  // Waits for both the list and the family, which may arrive in either order.
  if (!carga || !familia)
    return (
      <div className={css.spinner}>
        <IonSpinner name="crescent" aria-label={t('Buscando la estación más cercana')} />
      </div>
    );
  if (!carga.ok)
    return (
      <div className={css.tarjeta} role="alert">
        <p className={css.error}>{carga.mensaje}</p>
        <button type="button" className={`ov-boton ${css.secundario}`} onClick={c.recargar}>
          <Icono icon={refresh} aria-hidden="true" />
          {t('Reintentar')}
        </button>
      </div>
    );
  // Without a position the list was asked for at 0, 0, so its distances say nothing about where
  // the driver is. A nearest station taken from it would be wrong, so the full list is offered
  // instead. "apagada" covers a service that is off as well as a fix that was slow or failed,
  // hence the general wording.
  if (carga.sinPosicion)
    return (
      <div className={css.tarjeta}>
        <p className={css.texto}>
          {carga.sinPosicion === 'permiso'
            ? t('Sin permiso de ubicación no sabemos cuál te queda más cerca.')
            : t('No pudimos saber dónde estás, así que no sabemos cuál te queda más cerca.')}
        </p>
        <button type="button" className={`ov-boton ${css.secundario}`} onClick={irALaLista}>
          {t('Ver la lista de estaciones')}
        </button>
      </div>
    );
  // The same `c.ahora` judges how recent the readings are and writes the ages on screen, so the
  // two cannot disagree. A null result leads to the trucks. A kept list tells `SinEstacion` that
  // there was no signal, so it does not wait for trucks with a spinner.
  const cercana = cercanaCon(carga.estaciones, familia, c.ahora);
  return (
    <>
      {carga.guardadaEn !== undefined && (
        <p className={css.guardada} data-testid="combustible-edad">
          {edadTexto(carga.guardadaEn, c.ahora)}
          <br />
          {t('Guardado en el teléfono: puede que ya haya cambiado.')}
        </p>
      )}
      {cercana ? (
        <Cercana
          cercana={cercana}
          ahora={c.ahora}
          alLlegar={() => void _abrirMapa(cercana.estacion, mostrarMensaje)}
          icono={navigate}
        />
      ) : (
        <SinEstacion familia={familia} cisternas={c.cisternas} sinSenal={carga.guardadaEn !== undefined} />
      )}
      <button type="button" className={`ov-boton ${css.secundario}`} onClick={irALaLista}>
        {t('Ver todas las estaciones')}
      </button>
    </>
  );
}

export function CombustibleScreen() {
  useIdioma();
  // Called once and handed to both children, so switching vehicle above changes the answer below.
  // A call in each child would give each its own state.
  const c = useCombustibleMio();
  return (
    <IonPage>
      <div className={css.barra}>
        <BotonAtras />
        <h1 className={css.titulo}>{t('Combustible para mi auto')}</h1>
      </div>
      <IonContent className={css.contenido}>
        <div className={css.columna}>
          {!c.preguntar && <CualCombustible c={c} />}
          <Cuerpo c={c} />
        </div>
      </IonContent>
    </IonPage>
  );
}
