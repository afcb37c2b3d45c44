import type { CSSProperties } from 'react';
import './Icono.css';

interface Props {
  /** The symbol's id in the app's sprite: an import from 'ionicons/icons' or from #/ui/iconos. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
  slot?: string;
}

/** An icon of the app's sprite, 1em square, in the text's colour unless CSS says otherwise. */
export function Icono({ icon, className, 'aria-label': etiqueta, 'aria-hidden': oculto, ...resto }: Props) {
  return (
    <svg
      {...resto}
      className={className ? `ov-icono ${className}` : 'ov-icono'}
      focusable="false"
      aria-hidden={etiqueta ? oculto : true}
      role={etiqueta ? 'img' : undefined}
      aria-label={etiqueta}
    >
      <use href={`#${icon}`} />
    </svg>
  );
}
