// Where the camera box would be when the camera cannot scan: why, a way to allow it again, and the
// code printed under the station's QR as the way to pay without it.
import { cameraOutline, keypadOutline, searchOutline, settingsOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import type { Bloqueo } from './escaner';
import css from './SinCamara.module.css';
import { Icono } from '#/core/Icono';

export function SinCamara(props: {
  bloqueo: Bloqueo;
  /** Asked again and still refused: the permission lives in the settings now. */
  insistido: boolean;
  onPermitir: () => void;
  onAjustes: (() => void) | null;
}) {
  const { bloqueo, insistido, onPermitir, onAjustes } = props;
  const permiso = bloqueo === 'permiso';
  return (
    <section className={css.panel} data-testid="sin-camara" aria-labelledby="sin-camara-titulo">
      <Icono icon={cameraOutline} className={css.icono} aria-hidden="true" />
      <h2 id="sin-camara-titulo" className={css.titulo}>
        {permiso ? t('Sin acceso a la cámara') : t('No hay cámara disponible')}
      </h2>
      <p className={css.texto}>
        {permiso
          ? t(
              'Orvalo necesita la cámara para leer el QR de la estación. Permitila, o escribí el código que está impreso debajo del QR.',
            )
          : t(
              'Este teléfono no tiene una cámara que podamos usar. Escribí el código que está impreso debajo del QR.',
            )}
      </p>
      {permiso && insistido && (
        <p className={css.texto}>
          {t(
            'Si no aparece la pregunta, permití la cámara para Orvalo en los ajustes del teléfono o del navegador.',
          )}
        </p>
      )}
      {permiso && (
        <div className={css.acciones}>
          <button type="button" className={`ov-boton ${css.boton}`} onClick={onPermitir}>
            <Icono icon={cameraOutline} aria-hidden="true" />
            {t('Permitir la cámara')}
          </button>
          {insistido && onAjustes && (
            <button type="button" className={`ov-boton ${css.boton} ${css.tonal}`} onClick={onAjustes}>
              <Icono icon={settingsOutline} aria-hidden="true" />
              {t('Abrir ajustes')}
            </button>
          )}
        </div>
      )}
    </section>
  );
}

/** The code printed under the QR, typed by hand; sent to the server exactly like a scanned text. */
export function CodigoEscrito(props: {
  valor: string;
  /** Why the code just typed was refused; empty when it was not. */
  error: string;
  onCambio: (v: string) => void;
  onEnviar: () => void;
}) {
  const { valor, error, onCambio, onEnviar } = props;
  return (
    <form
      className={css.codigo}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (valor.trim()) onEnviar();
      }}
    >
      <label className={css.campo}>
        <Icono icon={keypadOutline} aria-hidden="true" />
        <input
          className={css.entrada}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          placeholder={t('Código debajo del QR')}
          aria-label={t('Código debajo del QR')}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'ov-codigo-error' : undefined}
          value={valor}
          onChange={(e) => onCambio(e.target.value)}
        />
      </label>
      {error && (
        <p id="ov-codigo-error" className={css.error} role="alert">
          {error}
        </p>
      )}
      <button type="submit" className={`ov-boton ${css.boton}`} aria-disabled={!valor.trim()}>
        <Icono icon={searchOutline} aria-hidden="true" />
        {t('Buscar cobro')}
      </button>
    </form>
  );
}
