// Small layout pieces the money flows share.
import type { ReactNode } from 'react';
import { checkmarkCircle, chevronForward, lockClosed } from 'ionicons/icons';
import { surtidor } from './iconos';
import { insignia } from './tokens';
import css from './campos.module.css';
import { Icono } from '#/core/Icono';

/** Label at the left, value at the right, one line each; `bold` for totals. */
export function _rl(label: string, value: string, { bold = false }: { bold?: boolean } = {}) {
  return (
    <div className={`${css.rl} ${bold ? css.rlBold : ''}`}>
      <span className={css.rlLabel}>{label}</span>
      <span className={css.rlValor}>{value}</span>
    </div>
  );
}

/** The text of a field and its setter, as useState gives them. */
export type Controlador = readonly [string, (v: string) => void];

export type Teclado = 'text' | 'numeric' | 'decimal' | 'tel' | 'email';

export interface OpcionesCampo {
  kb?: Teclado;
  onChanged?: (v: string) => void;
  prefix?: string;
  readOnly?: boolean;
  /** A refusal of this field: the field is marked and the text sits under it. */
  error?: { id: string; texto: string } | null;
}

/** A rounded input box: icon, optional bold prefix ("Bs "), the text; greyed and locked when read-only. */
export function _field(
  [valor, poner]: Controlador,
  hint: string,
  icon: string,
  { kb = 'text', onChanged, prefix, readOnly = false, error }: OpcionesCampo = {},
) {
  const campo = (
    <label className={`${css.campo} ${readOnly ? css.soloLectura : ''} ${error ? css.conError : ''}`}>
      <Icono icon={icon} className={css.campoIcono} aria-hidden="true" />
      {prefix && <b className={css.prefijo}>{prefix}</b>}
      <input
        className={css.entrada}
        value={valor}
        placeholder={hint}
        aria-label={hint}
        inputMode={kb}
        type={kb === 'email' ? 'email' : kb === 'tel' ? 'tel' : 'text'}
        readOnly={readOnly}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? error.id : undefined}
        onChange={(e) => {
          if (readOnly) return;
          poner(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {readOnly && <Icono icon={lockClosed} className={css.candado} aria-hidden="true" />}
    </label>
  );
  // One shape with or without the error, so the input is not remounted (and loses focus) when it shows.
  return (
    <>
      {campo}
      {error && (
        <p id={error.id} className={css.errorCampo} role="alert">
          {error.texto}
        </p>
      )}
    </>
  );
}

function chip(texto: string, tono: 'verde' | 'naranja') {
  return (
    <div className={css.chip}>
      <span className={`${css.chipIcono} ${css[tono]}`} aria-hidden="true">
        <Icono icon={surtidor} />
      </span>
      <b className={css.chipTexto}>{texto}</b>
      <Icono icon={checkmarkCircle} className={css.chipCheck} aria-hidden="true" />
    </div>
  );
}

/** The station the flow is bound to. */
export const _estacionChip = (text: string) => chip(text, 'verde');

/** The sample station of the walk-through flows. */
export const _estacionChipColor = () => chip('Norteval Centro · Surtidor 3', 'naranja');

/** A payment-method tile; the whole tile is one tap target. */
export function _metodoOpt(icon: string, title: string, subtitle: string, color: string, onTap: () => void) {
  return (
    <button type="button" className={`ov-boton ${css.metodo}`} onClick={onTap}>
      <span className={css.metodoIcono} style={insignia(color)} aria-hidden="true">
        <Icono icon={icon} />
      </span>
      <span className={css.metodoTextos}>
        <b>{title}</b>
        <span>{subtitle}</span>
      </span>
      <Icono icon={chevronForward} className={css.chevron} aria-hidden="true" />
    </button>
  );
}

/** A start-aligned column with 16 px on every side: the body of most flow steps. */
export const _pad = (children: ReactNode) => <div className={css.pad}>{children}</div>;
