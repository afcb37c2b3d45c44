import type { CSSProperties } from 'react';
import css from './Estaciones.module.css';

/**
 * A filled icon drawn as a CSS mask in the text colour. Much cheaper than an ion-icon element, which
 * matters in list rows rendered many times over.
 */
export function Icono({ src, className = '' }: { src: string; className?: string }) {
  const style = { '--ico': `url("${src}")` } as CSSProperties;
  return <span aria-hidden="true" className={`${css.ico} ${className}`} style={style} />;
}
