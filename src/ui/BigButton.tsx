import { ROL } from './tokens';
import css from './BigButton.module.css';
import { Icono } from '#/core/Icono';

export interface BigButtonProps {
  label: string;
  /** With none the button looks the same and does nothing. */
  onTap?: (() => void) | null;
  color?: string;
  /** An ionicons icon drawn before the caption. */
  icon?: string | null;
  fg?: string;
  className?: string;
}

/** The app's large button. It has no disabled look: callers pass grey and a caption that says why. */
export function BigButton({
  label,
  onTap,
  color = ROL.acento,
  icon,
  fg = ROL.oscuro,
  className,
}: BigButtonProps) {
  return (
    <button
      type="button"
      className={`ov-boton ${css.boton} ${className ?? ''}`}
      // The colour alone: a `background` shorthand would wipe the pressed layer drawn over it.
      style={{ backgroundColor: color, color: fg }}
      onClick={onTap ?? undefined}
      aria-disabled={onTap ? undefined : true}
    >
      {icon && <Icono icon={icon} className={css.icono} aria-hidden="true" />}
      <span className={css.texto}>{label}</span>
    </button>
  );
}
