// Stations recognise a customer by document number or plate: the app asks for both before the shell.
// There is no way past this screen but saving (or a session expiry).
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { add, alertCircle, card, checkmarkCircle, close } from 'ionicons/icons';
import { textoDe } from '#/core/ciclo/perfil';
import { sesion } from '#/core/sesion';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import {
  faltaEnAlta,
  guardarAlta,
  nombreInicial,
  normalizarPlaca,
  placasDeLaCuenta,
  tipoDocDe,
} from './datos';
import { ChipsTipoDoc } from './ChipsTipoDoc';
import { useVivo } from '#/ui/useVivo';
import css from './AltaDatosScreen.module.css';
import { Icono } from '#/core/Icono';

export function AltaDatosScreen() {
  useIdioma();
  const vivo = useVivo();
  const [nombre, setNombre] = useState(() => nombreInicial(sesion.gUsuario));
  const [ci, setCi] = useState(() => textoDe(sesion.gUsuario?.ci));
  const [tipoDoc, setTipoDoc] = useState(() => tipoDocDe(sesion.gUsuario));
  const [placa, setPlaca] = useState('');
  const [nuevas, setNuevas] = useState<string[]>([]);
  const [existentes, setExistentes] = useState<string[]>([]);
  const [guardando, setGuardando] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const enCurso = useRef(false);
  // An error speaks of what was typed: it goes as soon as the user changes any of it.
  const editar =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      setError(null);
      set(v);
    };

  useEffect(() => {
    void placasDeLaCuenta().then((p) => vivo() && setExistentes(p));
  }, [vivo]);

  /** Adds the typed plate; gives the new list so saving can use it before the next render. */
  function agregarPlaca(): string[] {
    const p = normalizarPlaca(placa);
    if (p === '') return nuevas;
    const lista = nuevas.includes(p) ? nuevas : [...nuevas, p];
    setNuevas(lista);
    setPlaca('');
    return lista;
  }

  async function guardar(): Promise<void> {
    if (enCurso.current) return;
    const placasNuevas = agregarPlaca();
    const alta = { nombre, ci, tipoDoc, placasNuevas, placasExistentes: existentes };
    const falta = faltaEnAlta(alta);
    if (falta) return setError(falta);
    enCurso.current = true;
    setGuardando(true);
    setError(null);
    const r = await guardarAlta(alta);
    enCurso.current = false;
    if (!vivo()) return;
    if (r.aceptadas.length > 0) {
      setExistentes((e) => [...e, ...r.aceptadas.filter((p) => !e.includes(p))]);
      setNuevas((n) => n.filter((p) => !r.aceptadas.includes(p)));
    }
    setError(r.error);
    setGuardando(false);
  }

  const esCI = tipoDoc === 'CI';
  return (
    <div className={css.pagina} data-testid="alta-datos">
      <form
        className={css.form}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void guardar();
        }}
      >
        <span className={css.insignia} aria-hidden="true">
          <Icono icon={card} />
        </span>
        <h1 className={css.titulo}>{t('Para sumar puntos')}</h1>
        <p className={css.texto}>
          {t(
            'Cargá tu número de documento y la placa de tu vehículo. En la estación te reconocen por ellos: con la placa vas a ver tus consumos en la app y cada carga te suma puntos.',
          )}
        </p>
        <input
          className={css.campo}
          autoCapitalize="words"
          autoComplete="name"
          placeholder={t('Nombre y apellido')}
          aria-label={t('Nombre y apellido')}
          value={nombre}
          onChange={(e) => editar(setNombre)(e.target.value)}
        />
        <ChipsTipoDoc valor={tipoDoc} onElegir={editar(setTipoDoc)} oscuro />
        <input
          className={css.campo}
          inputMode={esCI ? 'numeric' : 'text'}
          autoCapitalize={esCI ? 'off' : 'characters'}
          placeholder={esCI ? t('Tu CI') : t('Número de documento')}
          aria-label={esCI ? t('Tu CI') : t('Número de documento')}
          value={ci}
          onChange={(e) => editar(setCi)(e.target.value)}
        />
        <div className={css.campoPlaca}>
          <input
            className={css.entrada}
            autoCapitalize="characters"
            enterKeyHint="done"
            placeholder={t('Placa de tu vehículo')}
            aria-label={t('Placa de tu vehículo')}
            value={placa}
            onChange={(e) => editar(setPlaca)(e.target.value)}
            onKeyDown={(e) => {
              // Done in the plate field adds the plate; it does not save the form.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              agregarPlaca();
            }}
          />
          <button
            type="button"
            className={`ov-boton ${css.mas}`}
            aria-label={t('Agregar')}
            onClick={agregarPlaca}
          >
            <Icono icon={add} aria-hidden="true" />
          </button>
        </div>
        {existentes.length + nuevas.length > 0 && (
          <ul className={css.chips} aria-label={t('Placa')}>
            {existentes.map((p) => (
              <li key={`e-${p}`} className={css.chip}>
                <Icono icon={checkmarkCircle} className={css.check} aria-hidden="true" />
                {p}
              </li>
            ))}
            {nuevas.map((p) => (
              <li key={`n-${p}`} className={`${css.chip} ${css.chipNueva}`}>
                {p}
                <button
                  type="button"
                  className={`ov-boton ${css.quitar}`}
                  aria-label={tf('¿Quitar {p}?', { p })}
                  onClick={() => editar(setNuevas)(nuevas.filter((x) => x !== p))}
                >
                  <Icono icon={close} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
        {error && (
          <p className={css.error} role="alert">
            <Icono icon={alertCircle} aria-hidden="true" />
            <span>{error}</span>
          </p>
        )}
        <button type="submit" className={`ov-boton ${css.guardar}`} aria-busy={guardando}>
          {guardando && <IonSpinner name="crescent" className={css.spinner} aria-hidden="true" />}
          <span className={guardando ? 'ov-solo-lector' : undefined}>{t('Guardar y entrar')}</span>
        </button>
      </form>
    </div>
  );
}
